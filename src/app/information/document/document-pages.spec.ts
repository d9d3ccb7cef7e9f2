/*
 * Checks six information pages, each showing a back-end document, against fake navigation, status
 * bar and browser services. A test creates its page through `open`, answers the request through
 * `requestsTo`, then reads the rendered `app-document` element or what the fakes recorded. The
 * reply has to come after `open`, because entering the page is what sends the request. The fakes
 * are built anew before each test, so one test's navigations and opened addresses don't show up in
 * the next.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeNavController } from '../../../testing/fake-ionic';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { FakeSystemBrowserService } from '../../../testing/fake-system-browser.service';
import { StoreTestBed, setUpStore } from '../../../testing/store-test-bed';
import { StatusBarService } from '../../core/native/status-bar.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { AboutusPage } from '../aboutus/aboutus.page';
import { FaqsPage } from '../faqs/faqs.page';
import { PrivacyPolicyPopupPage } from '../privacy-policy-popup/privacy-policy-popup.page';
import { PrivacyPolicyPage } from '../privacy-policy/privacy-policy.page';
import { TermsAndConditionsPage } from '../terms-and-conditions/terms-and-conditions.page';
import { TermsConditionPopupPage } from '../terms-condition-popup/terms-condition-popup.page';
import { DocumentPage } from './document-page';

/**
 * Both flags are optional so that `open` takes a page whether or not it declares them; the
 * about-us failure test reads `error`.
 */
type AnyDocumentPage = DocumentPage & { loading?: boolean; error?: boolean };

describe('document pages', () => {
  let bed: StoreTestBed;
  let nav: FakeNavController;
  let statusBar: FakeStatusBarService;
  let browser: FakeSystemBrowserService;

  beforeEach(() => {
    nav = new FakeNavController();
    statusBar = new FakeStatusBarService();
    browser = new FakeSystemBrowserService();
    // The fakes have to be registered before a page is created: TestBed refuses further providers
    // once its injector is in use.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: NavController, useValue: nav },
        { provide: StatusBarService, useValue: statusBar },
        { provide: SystemBrowserService, useValue: browser },
      ],
    });
    bed = setUpStore();
  });

  /** Opens the page as the router does: created, then entered and shown. */
  function open<P extends AnyDocumentPage>(page: Type<P>): ComponentFixture<P> {
    const fixture = TestBed.createComponent(page);
    // No router outlet runs here to fire the Ionic hooks, so they are called by hand.
    // `createComponent` doesn't run change detection, so the entry hook has done its work before
    // the first rendering, as in a real navigation.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    return fixture;
  }

  // Enters the same instance again, as Ionic does with a page it kept in its stack: the fields
  // keep their values and only the entry hook runs anew.
  function reenter(fixture: ComponentFixture<AnyDocumentPage>): void {
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  }

  // Renders first, so a reply given just before is already in the DOM; gives null as long as the
  // page shows no document.
  const documentOf = (fixture: ComponentFixture<unknown>) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('app-document');
  };

  // Filters anew on each call, so a request sent later shows up only by calling it again. Index 0
  // is the first request recorded for that method, index 1 the one after it.
  const requestsTo = (method: string) => bed.events.requests.filter((r) => r.method === method);

  describe('frame', () => {
    it.each([
      { name: 'PrivacyPolicyPage', page: PrivacyPolicyPage, method: 'GetPrivacyPolicy' },
      { name: 'PrivacyPolicyPopupPage', page: PrivacyPolicyPopupPage, method: 'GetPrivacyPolicy' },
      {
        name: 'TermsAndConditionsPage',
        page: TermsAndConditionsPage,
        method: 'GetTermsAndCondition',
      },
      { name: 'AboutusPage', page: AboutusPage, method: 'GetDocumentationByType' },
      { name: 'FaqsPage', page: FaqsPage, method: 'GetDocumentationByType' },
    ])('$name with an empty reply shows the back button and nothing else', ({ page, method }) => {
      // The table mixes several page classes, which don't infer to a single `P`, hence the cast to
      // the common type.
      const fixture = open(page as Type<AnyDocumentPage>);
      requestsTo(method)[0].reply([]);
      const root = fixture.nativeElement as HTMLElement;
      fixture.detectChanges();
      expect(root.querySelector('ion-header ion-button.back')).not.toBeNull();
      expect(root.querySelector('ion-header ion-title')).toBeNull();
      // Empty text over the whole page rules out a stray title, loading note or error message, not
      // just a missing document.
      expect(root.textContent?.trim()).toBe('');
      // Both hooks ran in `open`, yet together they make exactly one status bar call.
      expect(statusBar.calls).toEqual(['content default']);
    });

    // The four profile pages name a fixed route to return to, while the two popups record a bare
    // "back" without a route.
    it.each([
      {
        name: 'PrivacyPolicyPage',
        page: PrivacyPolicyPage,
        navigation: 'back tabs/player-profile',
      },
      {
        name: 'TermsAndConditionsPage',
        page: TermsAndConditionsPage,
        navigation: 'back tabs/player-profile',
      },
      { name: 'AboutusPage', page: AboutusPage, navigation: 'back tabs/player-profile' },
      { name: 'FaqsPage', page: FaqsPage, navigation: 'back tabs/player-profile' },
      { name: 'PrivacyPolicyPopupPage', page: PrivacyPolicyPopupPage, navigation: 'back' },
      { name: 'TermsConditionPopupPage', page: TermsConditionPopupPage, navigation: 'back' },
    ])('$name goes back with "$navigation"', ({ page, navigation }) => {
      const fixture = open(page as Type<AnyDocumentPage>);
      // The popups step back to their opener, which the history holds.
      window.history.pushState({}, '', '/registration');
      // After this second push the entry behind the current one is `/registration`, so there is an
      // opener to step back to.
      window.history.pushState({}, '', '/registration/popup');
      fixture.componentInstance.back();
      expect(nav.navigations).toEqual([navigation]);
    });
  });

  describe('loading', () => {
    it('asks once for the terms across both terms pages, showing the stored copy at once', () => {
      const popup = open(TermsConditionPopupPage);
      expect(documentOf(popup)).toBeNull();
      requestsTo('GetTermsAndCondition')[0].reply([{ Description: 'Terms', LineNumber: 1 }]);
      expect(documentOf(popup)?.textContent).toBe('Terms');

      const page = open(TermsAndConditionsPage);
      // Three entries have happened by now: the popup, the full page and the popup again. The
      // first reply serves them all, so the request count stays at 1.
      reenter(popup);
      expect(documentOf(page)?.textContent).toBe('Terms');
      expect(requestsTo('GetTermsAndCondition')).toHaveLength(1);
    });

    it('asks for a store-backed document again on the entry after a failure', () => {
      const fixture = open(AboutusPage);
      requestsTo('GetDocumentationByType')[0].fail();
      expect(fixture.componentInstance.error).toBe(true);
      expect(documentOf(fixture)).toBeNull();

      // A failed load doesn't count as a stored copy, so this entry sends a second request; its
      // success also has to clear `error`.
      reenter(fixture);
      expect(requestsTo('GetDocumentationByType')).toHaveLength(2);
      requestsTo('GetDocumentationByType')[1].reply([{ Description: 'About Kivora' }]);
      expect(fixture.componentInstance.error).toBe(false);
      expect(documentOf(fixture)?.textContent).toBe('About Kivora');
    });

    it('asks for the privacy popup on every entry, keeping its list on a failure, apart from the store', () => {
      const popup = open(PrivacyPolicyPopupPage);
      requestsTo('GetPrivacyPolicy')[0].reply([{ Description: 'Policy' }]);
      expect(documentOf(popup)?.textContent).toBe('Policy');

      reenter(popup);
      expect(requestsTo('GetPrivacyPolicy')).toHaveLength(2);
      requestsTo('GetPrivacyPolicy')[1].fail();
      expect(documentOf(popup)?.textContent).toBe('Policy');
      // Two entries and two requests have passed without a single store action, which shows that
      // the popup fetches past the store.
      expect(bed.actionNames()).toEqual([]);

      const page = open(PrivacyPolicyPage);
      // Two requests came from the popup and the third from the store-backed page. The list the
      // popup received isn't shared, so this page starts without a document and loads its own.
      expect(requestsTo('GetPrivacyPolicy')).toHaveLength(3);
      expect(documentOf(page)).toBeNull();
      expect(bed.actionNames()).toEqual(['LoadPrivacyPolicy']);
    });
  });

  it('shows the FAQs as a title, then questions and answers as paragraphs', () => {
    const fixture = open(FaqsPage);
    // Three records reach each branch of the FAQ plan: position 0 is the title, 1 has a question
    // slot, and 2 has no slot and falls to `otherwise`.
    requestsTo('GetDocumentationByType')[0].reply(
      ['FAQ', 'Q1', 'A1'].map((Description) => ({ Description })),
    );
    const paragraphs = documentOf(fixture)?.querySelectorAll('.record > p') ?? [];
    // The part before the colon is the class, empty for an answer. The blank before Q1 and A1 is
    // the prefix their pieces add.
    expect(Array.from(paragraphs, (p) => `${p.className}:${p.textContent}`)).toEqual([
      'doc-heading:FAQ',
      'doc-underline: Q1',
      ': A1',
    ]);
  });

  describe('privacy policy as shown', () => {
    // Gives `console.warn` back after the link tests, which replace it with a silent spy.
    afterEach(() => vi.restoreAllMocks());

    // Builds 109 records reading r0 to r108, with `changes` keyed by position: `policy({ 31: 'x'
    // })` differs from the plain list only at position 31.
    const policy = (changes: Record<number, string> = {}) =>
      Array.from({ length: 109 }, (_, i) => ({ Description: changes[i] ?? `r${i}` }));

    // Goes through the popup, since its list comes straight from the reply. Call it once per test:
    // it answers the first request recorded.
    function shown(records: { Description: string }[]): HTMLElement {
      const fixture = open(PrivacyPolicyPopupPage);
      requestsTo('GetPrivacyPolicy')[0].reply(records);
      return documentOf(fixture) as HTMLElement;
    }

    it('runs positions 2 to 6 into one line, markup shown as text', () => {
      const root = shown(policy({ 3: '<b>x</b>' }));
      const records = Array.from(root.querySelectorAll<HTMLElement>('.record'));
      // The end of `slice` is exclusive, so 2 to 7 takes positions 2 to 6. Joining without a
      // separator proves that the blanks come from the records' own texts.
      expect(
        records
          .slice(2, 7)
          .map((r) => r.textContent)
          .join(''),
      ).toBe('1.1 r2<b>x</b> r4 r5r6');
      // Positions 2 to 5 must hold no paragraph, as a block element would break the line; the
      // empty paragraph at position 6 is what ends it.
      expect(records.slice(2, 6).every((r) => r.querySelector('p') === null)).toBe(true);
      expect(records[6].querySelector('p.empty')).not.toBeNull();
      // The angle brackets of position 3 must arrive as characters: a `b` element here would mean
      // the text was parsed as HTML.
      expect(records[3].querySelector('b')).toBeNull();
    });

    // The second column lists what should reach the fake browser: the web and mail addresses pass,
    // the script address and the plain words don't.
    it.each([
      ['https://www.kivora.test/privacy', ['https://www.kivora.test/privacy']],
      ['mailto:privacy@kivora.test', ['mailto:privacy@kivora.test']],
      ['javascript:alert(1)', []],
      ['our website', []],
    ])('opens the link %j of position 31 only where the shared opener allows', (text, opened) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const root = shown(policy({ 31: text }));
      const links = root.querySelectorAll<HTMLElement>('a.link');
      // Among all 109 records exactly one link is drawn, and its text shows whether or not a tap
      // on it would open anything.
      expect(Array.from(links, (a) => a.textContent)).toEqual([text]);
      links[0].click();
      expect(browser.opened).toEqual(opened);
      // A refused tap leaves one warning with the refused text, an allowed one leaves none.
      expect(warn.mock.calls).toEqual(opened.length ? [] : [['Refused to open address', text]]);
    });

    it('reacts to no tap elsewhere', () => {
      const root = shown(policy());
      // Clicks bubble upwards only, so clicking a paragraph around the link doesn't reach the link
      // itself.
      root.querySelectorAll<HTMLElement>('.record :not(a)').forEach((element) => element.click());
      expect(browser.opened).toEqual([]);
    });
  });
});
