/*
 * Renders the picture preview with lists of three, one and no images and reads the slides, the
 * dots and the close button from the page. The modal controller is replaced by one that records
 * dismissals, so closing can be checked without a real modal.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeModalController } from '../../../testing/fake-ionic';
import { PreviewImagesPage } from './preview-images.page';

describe('PreviewImagesPage', () => {
  let fixture: ComponentFixture<PreviewImagesPage>;
  let modals: FakeModalController;

  // The first render creates the slider, because `ionViewWillEnter` updates it through a view
  // query that finds nothing before that. The second render shows what the update changed.
  function open(images: { ImageUrl: string }[]): HTMLElement {
    fixture.componentRef.setInput('images', images);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ModalController, useValue: modals }],
    });
    fixture = TestBed.createComponent(PreviewImagesPage);
  });

  it('shows one site picture per image, opens on the second and has a dot each', () => {
    const element = open([{ ImageUrl: 'a.svg' }, { ImageUrl: 'b.svg' }, { ImageUrl: 'c.svg' }]);
    const sources = [...element.querySelectorAll('.slide img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(sources).toEqual(['/site/a.svg', '/site/b.svg', '/site/c.svg']);
    expect(element.querySelectorAll('.dot')).toHaveLength(3);
    // The label counts from 1, so the second of three pictures is "Picture 2".
    expect(element.querySelector('.dot.active')?.getAttribute('aria-label')).toBe('Picture 2');
  });

  it('a single image opens on that image', () => {
    const element = open([{ ImageUrl: 'a.svg' }]);
    expect(element.querySelector('.dot.active')?.getAttribute('aria-label')).toBe('Picture 1');
  });

  it('an empty list shows an empty slider and the close icon, which dismisses without data', () => {
    const element = open([]);
    expect(element.querySelectorAll('.slide')).toHaveLength(0);
    (element.querySelector('.close') as HTMLButtonElement).click();
    // `close` calls `dismiss` without arguments, so the opener gets neither data nor a role.
    expect(modals.dismissals).toEqual([{ data: undefined, role: undefined }]);
  });
});
