/*
 * Runs the page with its real template against a fake push client, toast controller and router.
 * The fake client answers a send with an open Subject, so a test decides when the reply comes and
 * whether it succeeds. A typical test fills the form, submits, answers, then waits for the toast
 * promises before it looks at the toasts, the form and the recorded sends.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject } from 'rxjs';

import { FakeToastController } from '../../../testing/fake-ionic';
import { UserService } from '../../core/services/user.service';
import { NotificationForm } from '../../shared/models/notification-forms';
import { NotificationPage } from './notification.page';

class FakePushClient {
  readonly sent: NotificationForm[] = [];
  replies: Subject<unknown>[] = [];

  SendPushNotificationByEmailId(form: NotificationForm): Observable<unknown> {
    // Takes a snapshot at the moment of the call, so later changes to the passed object cannot
    // alter what the test compares.
    this.sent.push(structuredClone(form));
    const reply = new Subject<unknown>();
    this.replies.push(reply);
    return reply;
  }
}

describe('NotificationPage', () => {
  let client: FakePushClient;
  let toasts: FakeToastController;
  let router: { navigate: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<NotificationPage>;
  let page: NotificationPage;

  beforeEach(() => {
    client = new FakePushClient();
    toasts = new FakeToastController();
    router = { navigate: vi.fn(() => Promise.resolve(true)) };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: UserService, useValue: client },
        { provide: ToastController, useValue: toasts },
        { provide: Router, useValue: router },
      ],
    });
    fixture = TestBed.createComponent(NotificationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // A timer callback runs after the pending promise callbacks, so the toast has been created and
  // presented by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const sendButton = () =>
    fixture.nativeElement.querySelector('.send ion-button') as HTMLElement & { disabled: boolean };
  // patchValue leaves controls that are not named as they were, so a test can fill part of the
  // form; the render afterwards updates the button.
  const fill = (fields: Partial<Record<'Email' | 'Header' | 'Msg', string>>) => {
    page.NotificationForm.patchValue(fields);
    fixture.detectChanges();
  };
  const answer = (outcome: 'ok' | 'fail') => {
    // Answers the newest send; an earlier one would have to be reached through `replies` directly.
    const reply = client.replies.at(-1)!;
    if (outcome === 'ok') {
      reply.next({ Status: true });
      // Completion matters as much as the value: the page clears `sending` in finalize, which runs
      // on complete or error but not on next.
      reply.complete();
    } else reply.error(new HttpErrorResponse({ status: 404, error: { Message: 'x' } }));
  };

  it('shows its heading and three labelled fields', () => {
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h1')!.textContent).toBe('Notification');
    const labels = [...element.querySelectorAll('ion-input')].map((i) => i.getAttribute('label'));
    expect(labels).toEqual(['Email address', 'Header', 'Message']);
  });

  // Header and Msg decide whether the button works. The last row has no Email and is still
  // enabled, while either text missing disables it.
  it.each([
    { fields: {}, enabled: false },
    { fields: { Email: 'sara.ahmed', Header: 'Hi' }, enabled: false },
    { fields: { Email: 'sara.ahmed', Msg: 'Text' }, enabled: false },
    { fields: { Header: 'Hi', Msg: 'Text' }, enabled: true },
  ])('"Send" with $fields is enabled: $enabled', ({ fields, enabled }) => {
    fill(fields);
    expect(sendButton().disabled).toBe(!enabled);
  });

  it('sends the form with EventId 0 and no callFrom, even with an empty address', () => {
    // Puts in a value other than 0 first, to show that onSubmit overwrites EventId and does not
    // merely send its initial value.
    page.NotificationForm.controls.EventId.setValue(7);
    fill({ Header: 'Hi', Msg: 'Text' });
    page.onSubmit();
    expect(client.sent).toEqual([{ Id: null, Email: '', Header: 'Hi', Msg: 'Text', EventId: 0 }]);
  });

  it('after a send, tells it, empties every field and disables "Send"; the next send still has EventId 0', async () => {
    fill({ Email: 'sara.ahmed', Header: 'Hi', Msg: 'Text' });
    page.onSubmit();
    // The first send is still unanswered here, so this call must stop at the `sending` check and
    // leave one recorded form.
    page.onSubmit();
    expect(client.sent).toHaveLength(1);
    answer('ok');
    await settle();
    fixture.detectChanges();
    expect(toasts.presentedMessages).toEqual(['Notification send successfully']);
    expect(toasts.presented[0].options).toMatchObject({ duration: 2000, position: 'bottom' });
    // reset() without arguments gives null and not the initial '' or 0, because the controls are
    // nullable.
    expect(page.NotificationForm.getRawValue()).toEqual({
      Id: null,
      Email: null,
      Header: null,
      Msg: null,
      EventId: null,
    });
    expect(sendButton().disabled).toBe(true);
    fill({ Header: 'Again', Msg: 'More' });
    page.onSubmit();
    // EventId was null after the reset and is set to 0 again on submit. Email stays null because
    // the second fill did not name it.
    expect(client.sent[1]).toEqual({
      Id: null,
      Email: null,
      Header: 'Again',
      Msg: 'More',
      EventId: 0,
    });
  });

  it('a failed send says so and keeps what was typed for another try', async () => {
    fill({ Email: 'nobody', Header: 'Hi', Msg: 'Text' });
    page.onSubmit();
    answer('fail');
    await settle();
    expect(toasts.presentedMessages).toEqual(['Notification not sent']);
    expect(page.NotificationForm.getRawValue()).toMatchObject({
      Email: 'nobody',
      Header: 'Hi',
      Msg: 'Text',
    });
    // The error has ended the first send and released `sending`, and the form is still valid, so
    // the same text goes out a second time.
    page.onSubmit();
    expect(client.sent).toHaveLength(2);
  });

  it('goes back to the profile', () => {
    (fixture.nativeElement.querySelector('.back') as HTMLElement).click();
    expect(router.navigate).toHaveBeenCalledWith(['tabs/player-profile']);
  });
});
