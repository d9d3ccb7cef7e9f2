/*
 * Checks which way ShareService takes on a phone: the share plugin when it is installed, otherwise
 * the web view's navigator.share. The helper simulates the phone, swaps the plugin's loader for
 * one that returns a mock, and only then creates the service.
 */
import { TestBed } from '@angular/core/testing';
import type { SharePlugin } from '@capacitor/share';

import { simulatePhone } from '../../../testing/simulated-phone';
import { SHARE_PLUGIN, ShareContent, ShareService } from './share.service';

const invitation: ShareContent = {
  text: 'sara.ahmed invites to a game Al Quoz Arena',
  title: 'Invitation by sara.ahmed',
  url: 'https://kivora.test/listing-details/57&shared=dplk',
};

describe('ShareService on a phone', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function service(share: SharePlugin['share'], plugins = ['Share']) {
    // The service decides once, when it is constructed, whether the plugin is available, so the
    // phone must be simulated before the inject below.
    simulatePhone('android', plugins);
    const plugin = { share: vi.fn(share) };
    TestBed.configureTestingModule({
      providers: [{ provide: SHARE_PLUGIN, useValue: async () => ({ Share: plugin }) }],
    });
    return { sharing: TestBed.inject(ShareService), plugin };
  }

  // An attachment reaches the plugin only as dialogTitle; without one that key is left out.
  it.each([
    ['without a sheet title', invitation, {}],
    [
      'with the attachment text as the sheet title',
      { ...invitation, attachment: 'Invitation for the game' },
      { dialogTitle: 'Invitation for the game' },
    ],
  ])('opens the share sheet %s', async (_case, content, extra) => {
    const { sharing, plugin } = service(async () => ({ activityType: 'com.whatsapp' }));
    await expect(sharing.share(content)).resolves.toBe('shared');
    expect(plugin.share).toHaveBeenCalledExactlyOnceWith({
      title: 'Invitation by sara.ahmed',
      text: 'sara.ahmed invites to a game Al Quoz Arena',
      url: 'https://kivora.test/listing-details/57&shared=dplk',
      ...extra,
    });
  });

  // A cancelled sheet rejects and is not reported as an outcome, so callers have to expect an
  // error for an ordinary cancel.
  it('passes on a cancelled sheet as a failure, as the browser does', async () => {
    const { sharing } = service(async () => Promise.reject(new Error('Share canceled')));
    await expect(sharing.share(invitation)).rejects.toThrow('Share canceled');
  });

  it('without the plugin uses the web view’s share sheet', async () => {
    const webShare = vi.fn(async () => undefined);
    // navigator.share is looked up at the time of sharing, so the stub only has to be in place
    // before that call.
    vi.stubGlobal('navigator', { ...navigator, share: webShare });
    const { sharing, plugin } = service(async () => ({}), []);

    await expect(sharing.share(invitation)).resolves.toBe('shared');
    // The web sheet receives the content object whole, while the plugin gets a new object with
    // selected fields.
    expect(webShare).toHaveBeenCalledExactlyOnceWith(invitation);
    expect(plugin.share).not.toHaveBeenCalled();
  });
});
