/*
 * Runs the consent dialog in a rendered host and checks its wording, its two answers, and that
 * nothing but an answer closes it. Document links are followed through a recorder of opened H5
 * pages, so no real page is needed. Each test ends with a host reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showProtocolDialog } from './consent_dialog';
import { recordOpenedH5, renderHost, resetHost, topMask } from './testing/host_harness';

const H5 = 'https://h5.orvena.com';
const opened = recordOpenedH5();

afterEach(resetHost);

/**
 * An empty async act lets pending promise callbacks run, so a result set in a then can be read.
 */
const flush = (): Promise<void> => act(async () => {});

describe('consent dialog', () => {
  it('asks with the tips title, both links and 同意/不同意', () => {
    renderHost();
    act(() => void showProtocolDialog());
    expect(screen.getByTestId('consent-dialog')).toHaveProp('role', 'alertdialog');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('温馨提示');
    // The $ pins the privacy policy link as the end of the text.
    expect(screen.getByTestId('consent-text')).toHaveTextContent(
      /您点击"同意"，即表示您已阅读并同意《Orvena旅行旅游服务条款》和《Orvena旅行隐私政策》$/,
    );
    expect(screen.getByTestId('dialog-confirm')).toHaveTextContent('同意');
    expect(screen.getByTestId('dialog-cancel')).toHaveTextContent('不同意');
  });

  it.each([
    ['dialog-confirm', true],
    ['dialog-cancel', false],
  ])('%s answers %s', async (button, answer) => {
    renderHost();
    let result: boolean | null | undefined;
    act(() => void showProtocolDialog().then((r) => (result = r)));
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(result).toBe(answer);
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
  });

  it('stays through mask taps and the back key', async () => {
    const h = renderHost();
    let result: boolean | null | undefined;
    act(() => void showProtocolDialog().then((r) => (result = r)));
    fireEvent.press(topMask());
    // True means the host took the key, so the page below does not get it.
    expect(h.pressBack()).toBe(true);
    await flush();
    // Still undefined, so the promise is pending; null would mean the dialog had closed without an
    // answer.
    expect(result).toBeUndefined();
    expect(screen.getByTestId('consent-dialog')).toBeOnTheScreen();
  });

  it('opens the terms and the privacy policy and stays open', () => {
    renderHost();
    act(() => void showProtocolDialog());
    fireEvent.press(screen.getByTestId('consent-terms-link'));
    fireEvent.press(screen.getByTestId('consent-privacy-link'));
    expect(opened).toEqual([
      [`${H5}/new-journey/traveldata`, 'Orvena旅行旅游服务条款'],
      [`${H5}/new-journey/privacyPolicy`, 'Orvena旅行隐私政策'],
    ]);
    expect(screen.getByTestId('consent-dialog')).toBeOnTheScreen();

    // A second dialog opens over the first, so both carry the same test IDs and at(-1) picks the
    // newer link.
    const onOpenTerms = jest.fn();
    act(() => void showProtocolDialog({ onOpenTerms }));
    fireEvent.press(screen.getAllByTestId('consent-terms-link').at(-1)!);
    expect(onOpenTerms).toHaveBeenCalledTimes(1);
    // Still the two entries from before: a given handler replaces the default page instead of
    // adding to it.
    expect(opened).toHaveLength(2);
  });
});
