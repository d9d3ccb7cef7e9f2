/*
 * Drives the help-and-support page through its form and its contact document, with the event
 * service replaced by a stub. Each stubbed call returns a Subject and records it, so a test
 * decides when a request succeeds, fails or stays open. The page is entered once before each test,
 * which means a first contact request is already waiting. Helpers that read the DOM go through
 * `root`, which renders first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject } from 'rxjs';

import { FakeNavController, FakeToastController } from '../../../testing/fake-ionic';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { FakeSystemBrowserService } from '../../../testing/fake-system-browser.service';
import { environment } from '../../../environments/environment';
import { StatusBarService } from '../../core/native/status-bar.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { EventService } from '../../core/services/event.service';
import { DocumentationItem } from '../../shared/models/documentation-item';
import { HelpSupportForm } from '../../shared/models/help-support-form';
import { HelpAndSupportPage } from './help-and-support.page';

describe('HelpAndSupportPage', () => {
  let toasts: FakeToastController;
  let nav: FakeNavController;
  let browser: FakeSystemBrowserService;
  // One Subject per contact request, in the order sent; index 0 belongs to the entry made in
  // `beforeEach`.
  let contactReplies: Subject<DocumentationItem[]>[];
  // Keeps each submitted body next to the Subject that answers it, so `sent.length` is the number
  // of requests that really went out.
  let sent: { body: HelpSupportForm; reply: Subject<unknown> }[];
  let fixture: ComponentFixture<HelpAndSupportPage>;
  let page: HelpAndSupportPage;

  beforeEach(() => {
    toasts = new FakeToastController();
    nav = new FakeNavController();
    browser = new FakeSystemBrowserService();
    contactReplies = [];
    sent = [];
    // Holds just the two methods this page calls. Neither reply emits by itself, so a request
    // counts as running until the test ends it.
    const eventService = {
      GetDocumentationByType: vi.fn((): Observable<DocumentationItem[]> => {
        const reply = new Subject<DocumentationItem[]>();
        contactReplies.push(reply);
        return reply;
      }),
      AddHelpAndSupport: vi.fn((body: HelpSupportForm): Observable<unknown> => {
        const reply = new Subject<unknown>();
        sent.push({ body, reply });
        return reply;
      }),
    };
    TestBed.configureTestingModule({
      imports: [HelpAndSupportPage],
      providers: [
        provideIonicAngular(),
        { provide: EventService, useValue: eventService },
        { provide: ToastController, useValue: toasts },
        { provide: NavController, useValue: nav },
        { provide: StatusBarService, useValue: new FakeStatusBarService() },
        { provide: SystemBrowserService, useValue: browser },
      ],
    });
    fixture = TestBed.createComponent(HelpAndSupportPage);
    page = fixture.componentInstance;
    // Called by hand, as no router outlet fires the hook here; without it `contactReplies[0]`
    // wouldn't exist.
    page.ionViewWillEnter();
    fixture.detectChanges();
    // The page logs failed requests; the spy keeps the failure tests from filling the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  function root(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Reads the `disabled` property of the `ion-button` element, which plain `HTMLElement` doesn't
  // declare.
  const sendDisabled = () =>
    (root().querySelector('ion-button[type="submit"]') as HTMLElement & { disabled: boolean })
      .disabled;
  const phoneMessage = () => root().querySelector('.error')?.textContent ?? null;

  // Starts from three valid values and lets the caller spoil one, so a refusal can be traced to
  // that field. `patchValue` leaves `Id` at null.
  function fill(values: Partial<HelpSupportForm>): void {
    page.HelpSupportForm.patchValue({
      PhoneNumber: '501234567',
      Email: 'sara@example.com',
      Description: 'My booking is missing.',
      ...values,
    });
  }

  it('shows the heading, the fields and "Send", off until the form is filled', () => {
    const text = root().textContent ?? '';
    for (const expected of ['Contact us', 'Phone Number', '+971']) expect(text).toContain(expected);
    expect(root().querySelector('ion-button[type="submit"]')?.textContent).toBe('Send');
    expect(sendDisabled()).toBe(true);
    fill({});
    expect(sendDisabled()).toBe(false);
  });

  // In the phone rows the message names the reason. The rows with a null message keep a valid
  // phone, so there Send is off because of the email or the description.
  it.each([
    {
      case: '8 digits',
      values: { PhoneNumber: '50123456' },
      message: 'Please enter 9 digits phone number',
    },
    {
      case: '10 digits',
      values: { PhoneNumber: '5012345678' },
      message: 'Please enter 9 digits phone number',
    },
    {
      case: 'a blank',
      values: { PhoneNumber: '50123 456' },
      message: 'Please enter 9 digits phone number',
    },
    {
      case: 'a plus sign',
      values: { PhoneNumber: '+50123456' },
      message: 'Please enter 9 digits phone number',
    },
    { case: 'an emptied phone', values: { PhoneNumber: '' }, message: 'Phone number required' },
    { case: 'an address at a bare host', values: { Email: 'sara@localhost' }, message: null },
    { case: 'an empty description', values: { Description: '' }, message: null },
  ])('refuses $case: Send off, message $message', ({ values, message }) => {
    fill(values);
    // The message waits for the field to be touched, and `patchValue` doesn't touch it.
    page.PhoneNumber.markAsTouched();
    expect(sendDisabled()).toBe(true);
    expect(phoneMessage()).toBe(message);
  });

  it('takes a description of blanks only', () => {
    // `Validators.required` looks at the length and doesn't trim, so three blanks count as a
    // value.
    fill({ Description: '   ' });
    expect(sendDisabled()).toBe(false);
  });

  it('shows no phone message before the field is touched', () => {
    // Three digits already make the field invalid; the missing touch alone holds the message back.
    fill({ PhoneNumber: '123' });
    expect(phoneMessage()).toBeNull();
  });

  it('sends the form once while its request runs, then says "We get your response" and keeps it', async () => {
    fill({});
    page.onSubmit();
    expect(sendDisabled()).toBe(true);
    // The first reply is still open, so `sending` is true and this call returns before reaching
    // the service.
    page.onSubmit();
    expect(sent.map((s) => s.body)).toEqual([
      {
        Id: null,
        PhoneNumber: '501234567',
        Email: 'sara@example.com',
        Description: 'My booking is missing.',
      },
    ]);

    sent[0].reply.next({ Id: 1 });
    // Completing is what runs `finalize` and clears `sending`; `next` alone would show the toast
    // but leave Send off.
    sent[0].reply.complete();
    // `presentToast` awaits the controller, so the message is recorded only after the pending
    // promises have run.
    await fixture.whenStable();
    expect(toasts.presentedMessages).toEqual(['We get your response']);
    expect(toasts.presented[0].options.duration).toBe(2000);
    expect(page.HelpSupportForm.getRawValue().PhoneNumber).toBe('501234567');
    expect(sendDisabled()).toBe(false);
  });

  it('says the request could not be sent when it fails, and lets it be sent again', async () => {
    fill({});
    page.onSubmit();
    // An error runs `finalize` too, which is why the second `onSubmit` below gets through and
    // `sent` reaches 2.
    sent[0].reply.error(new Error('offline'));
    await fixture.whenStable();
    expect(toasts.presentedMessages).toEqual(['Your request could not be sent, please try again']);
    expect(page.HelpSupportForm.getRawValue().Email).toBe('sara@example.com');
    page.onSubmit();
    expect(sent).toHaveLength(2);
  });

  it('asks for the contact document on every entry, keeping it on a failure', () => {
    expect(contactReplies).toHaveLength(1);
    // Eight records fill positions 0 to 7. The plan shows 4, 5 and 7, the last with a blank before
    // it, and puts an image without text in place of 6, which gives "mailphone address".
    contactReplies[0].next(
      ['a', 'b', 'c', 'd', 'mail', 'phone', 'chat', 'address'].map((Description) => ({
        Description,
      })),
    );
    const contact = () => root().querySelector('app-document')?.textContent;
    expect(contact()).toBe('mailphone address');
    page.ionViewWillEnter();
    expect(contactReplies).toHaveLength(2);
    // The error handler logs and leaves `documentation` alone, so the list from the first reply
    // stays on screen.
    contactReplies[1].error(new Error('offline'));
    expect(contact()).toBe('mailphone address');
  });

  it('opens the support chat from its image', () => {
    // Seven is the shortest reply that reaches position 6, where the chat image stands.
    contactReplies[0].next(Array.from({ length: 7 }, (_, i) => ({ Description: `c${i}` })));
    const image = root().querySelector<HTMLImageElement>('app-document img');
    expect(image?.getAttribute('src')).toBe('assets/sportsimages/WhatsApp.png');
    image?.click();
    // The address comes from the environment, not from the record's text, which is c6 here.
    expect(browser.opened).toEqual([environment.supportChatURL]);
  });

  it('goes back to the profile tab', () => {
    page.back();
    expect(nav.navigations).toEqual(['back tabs/player-profile']);
  });
});
