/*
 * Drives the page as a modal would: the image is assigned straight to the instance, the view is
 * rendered and the Ionic enter hook is called by hand. The tests then read the slides and pager
 * dots from the DOM, and the dismissals from a fake modal controller. The slider is the real
 * component, so its layout is exercised too.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeModalController } from '../../../testing/fake-ionic';
import { ImageSliderComponent } from '../image-slider/image-slider.component';
import { PreviewProfileImagesPage } from './preview-profile-images.page';

describe('PreviewProfileImagesPage', () => {
  let fixture: ComponentFixture<PreviewProfileImagesPage>;
  let modals: FakeModalController;

  // The first detectChanges creates the slider; without it the hook would find no slider and skip
  // the update. The second one renders what the update changed.
  function open(image: string | null | undefined): HTMLElement {
    fixture.componentInstance.image = image;
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // getAttribute returns the address as written, whereas the src property would resolve it against
  // the test page's own address.
  const sources = (element: HTMLElement) =>
    [...element.querySelectorAll('.slide img')].map((img) => img.getAttribute('src'));

  beforeEach(() => {
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ModalController, useValue: modals }],
    });
    fixture = TestBed.createComponent(PreviewProfileImagesPage);
  });

  // The slider spy sits on the prototype, so left in place it would reach into later tests.
  afterEach(() => vi.restoreAllMocks());

  // A stored path gets the site prefix. Undefined and the empty string are both falsy and fall
  // back to the bundled picture, which stays without the prefix.
  it.each([
    ['images/players/omar.jpg', '/site/images/players/omar.jpg'],
    [undefined, 'assets/sportsimages/profileimg.svg'],
    ['', 'assets/sportsimages/profileimg.svg'],
  ])('the photo %j shows as one slide of %s with its pager dot', (image, address) => {
    const element = open(image);
    expect(sources(element)).toEqual([address]);
    expect(element.querySelectorAll('.dot')).toHaveLength(1);
    expect(element.querySelector('.dot.active')?.getAttribute('aria-label')).toBe('Picture 1');
  });

  it('the close icon dismisses the modal without data and keeps the tap to itself', () => {
    const element = open('images/players/omar.jpg');
    const close = element.querySelector('.close') as HTMLButtonElement;
    expect(close.querySelector('ion-icon')?.getAttribute('name')).toBe('close-circle-outline');
    const passedOn: Event[] = [];
    // Listens on the page's host element, where a click on the button inside would arrive by
    // bubbling; an empty list shows that it was stopped.
    element.addEventListener('click', (tap) => passedOn.push(tap));
    close.click();
    expect(modals.dismissals).toEqual([{ data: undefined, role: undefined }]);
    expect(passedOn).toEqual([]);
  });

  it('lays the slider out again each time it is about to show', () => {
    const element = open('images/players/omar.jpg');
    // Angular creates the slider, so the spy goes on its prototype. It is set after open(), whose
    // own update would otherwise be counted, and it still runs the real method.
    const update = vi.spyOn(ImageSliderComponent.prototype, 'update');
    fixture.componentInstance.image = 'images/players/ravi.jpg';
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    expect(update).toHaveBeenCalledTimes(1);
    fixture.detectChanges();
    expect(sources(element)).toEqual(['/site/images/players/ravi.jpg']);
    expect(element.querySelector('.dot.active')?.getAttribute('aria-label')).toBe('Picture 1');
  });
});
