/*
 * Drives the dialogs, sheets and loading overlay of DialogUtil, with the overlay calls of
 * ToastUtil, through a rendered host. A test renders the host, opens something inside act, presses
 * a button, the mask or the back key, and then checks both the screen and the promise or callback.
 * Much of it pins down order: whether a callback runs before or after its dialog closes, read from
 * the number of dialogs open at that moment. The open dialogs live in the shared dialogHost, which
 * is why the host is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Dimens } from '@/core/constants/dimens';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { renderHost, resetHost } from '@/core/widgets/dialog/testing/host_harness';

import { DialogUtil } from './dialog_util';
import { ToastUtil } from './toast_util';

type Element = ReturnType<typeof screen.getByTestId>;

// Tests compare exact counts of open dialogs, so one left over from an earlier test would spoil
// the numbers.
afterEach(resetHost);

/**
 * Gives a record that is filled in once the promise completes, so a test can also assert that it
 * is still pending. The done flag is needed because the value alone cannot tell a pending promise
 * from one that completed with undefined. Run flush before reading it, since the callback of then
 * runs later, even for a promise already completed.
 */
function settled<T>(p: Promise<T>): { value: T | undefined; done: boolean } {
  const s: { value: T | undefined; done: boolean } = { value: undefined, done: false };
  void p.then((v) => {
    s.value = v;
    s.done = true;
  });
  return s;
}

/**
 * Hands back what f returns, which a synchronous act does not do, and has React apply the state
 * updates before the next line looks at the screen. The "!" is there because the compiler cannot
 * see that the callback assigns r.
 */
function call<T>(f: () => T): T {
  let r!: T;
  act(() => {
    r = f();
  });
  return r;
}

/**
 * Awaiting an empty async act lets waiting promise callbacks run, so the records made by settled
 * are up to date afterwards.
 */
const flush = (): Promise<void> => act(async () => {});
const openDialogs = (): number => dialogHost.getState().dialogs.length;
/**
 * The last mask in the tree is taken as that of the newest dialog. With no mask at all,
 * getAllByTestId throws, so the "!" never hides a missing one.
 */
const topMask = (): Element => screen.getAllByTestId('dialog-mask').at(-1)!;
const styleOf = (id: string): Record<string, unknown> => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * Counts spacers by their exact height, as they carry no test id. Only host elements have the
 * string "View" as their type, so a component that passes the same style down to its view is not
 * counted a second time.
 */
function gapsIn(id: string, size: number): number {
  return screen
    .getByTestId(id)
    .findAll((n: Element) => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.height === size).length;
}

describe('showConfirm', () => {
  it('is closed by its tag, which leaves other dialogs open', async () => {
    renderHost();
    const other = settled(call(() => DialogUtil.showConfirm({ contentText: '其他' })));
    const tagged = settled(call(() => DialogUtil.showConfirm({ contentText: '获取语音流失败', tag: 'audio_live' })));
    expect(DialogUtil.isShowing('audio_live')).toBe(true);
    call(() => DialogUtil.dismissWithTag('audio_live'));
    await flush();
    // One comparison covers three things: the tagged dialog completed with null, the untagged one
    // is still pending, and exactly one dialog remains open.
    expect([tagged, other.done, openDialogs()]).toEqual([{ value: null, done: true }, false, 1]);
  });

  it('shows its defaults', () => {
    renderHost();
    call(() => DialogUtil.showConfirm({ contentText: '确定删除该行程吗？' }));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('温馨提示');
    expect(screen.getByTestId('dialog-content')).toHaveTextContent('确定删除该行程吗？');
    expect(screen.getByTestId('dialog-cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('dialog-confirm')).toHaveTextContent('确认');
    expect(screen.getByTestId('confirm-dialog')).toHaveProp('role', 'dialog');
  });

  // The third column names the callback that must run; the other one must stay silent.
  it.each([
    ['dialog-confirm', true, 'onConfirm'],
    ['dialog-cancel', false, 'onCancel'],
  ] as const)(
    '%s runs its callback while the dialog is still open, then completes with %s',
    async (button, result, which) => {
      renderHost();
      const seen: Record<string, number> = {};
      const p = settled(
        call(() =>
          DialogUtil.showConfirm({
            onConfirm: () => (seen.onConfirm = openDialogs()),
            onCancel: () => (seen.onCancel = openDialogs()),
          }),
        ),
      );
      fireEvent.press(screen.getByTestId(button));
      await flush();
      // The 1 shows that the dialog was still open when the callback ran. The exact match also
      // proves that the other callback did not run, as it would have added its own key.
      expect(seen).toEqual({ [which]: 1 });
      expect(p).toEqual({ done: true, value: result });
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    },
  );

  it('a mask tap completes with null and runs neither callback', async () => {
    renderHost();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const p = settled(call(() => DialogUtil.showConfirm({ onConfirm, onCancel })));
    fireEvent.press(topMask());
    await flush();
    expect(p).toEqual({ done: true, value: null });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The role changes to alertdialog along with this option, so both are checked here. The loading
  // tests lean on the same host, where the back key may be consumed without closing anything.
  it('with clickMaskDismiss off, neither the mask nor the back key closes it; its buttons do', async () => {
    const h = renderHost();
    const p = settled(call(() => DialogUtil.showConfirm({ clickMaskDismiss: false })));
    expect(screen.getByTestId('confirm-dialog')).toHaveProp('role', 'alertdialog');
    fireEvent.press(topMask());
    // True means that the press was handled, so it does not travel on to the screen behind,
    // although the dialog stays open.
    expect(h.pressBack()).toBe(true);
    await flush();
    expect(p.done).toBe(false);
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await flush();
    expect(p).toEqual({ done: true, value: true });
  });

  // The content view wins over both showContent and contentText: the text given here must not
  // appear next to it.
  it('shows a content view even with showContent off, and starts with it when the title is off', () => {
    renderHost();
    call(() =>
      DialogUtil.showConfirm({
        showTitle: false,
        showContent: false,
        contentText: '不显示',
        content: () => <Text testID="own">自定义</Text>,
      }),
    );
    expect(screen.getByTestId('own')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    expect(screen.queryByTestId('dialog-content')).toBeNull();
    expect(screen.getByTestId('confirm-dialog')).toContainElement(screen.getByTestId('own'));
    // The 8-high gap belongs between the title and the content, so without a title it must not
    // push the content down.
    expect(gapsIn('confirm-dialog', Dimens.gap8)).toBe(0);
  });
});

describe('showConfirmWithColors', () => {
  // An empty title turns the content text into the headline: 18 and centred instead of 16 and left
  // under a title.
  it.each([
    ['without a title', '', 18, 'center'],
    ['with a title', '提示', 16, 'left'],
  ])('%s shows the content text in the right style', (_name, title, fontSize, textAlign) => {
    renderHost();
    call(() => DialogUtil.showConfirmWithColors('取消', '确定', () => {}, title, { contentText: '是否退出队伍？' }));
    // Compares presence with the row's title, so the same line expects no title element in the
    // first row and one in the second.
    expect(screen.queryByTestId('dialog-title') != null).toBe(title !== '');
    expect(styleOf('dialog-content')).toMatchObject({ fontSize, textAlign });
  });

  // The reverse of showConfirm, where the callback comes before the close. The promise does not
  // carry the choice here either: confirming gives null, just as a dismissal does, so a caller has
  // to rely on the callback.
  it('confirm closes first, then calls back; the operation completes with null', async () => {
    renderHost();
    // Starts at -1 because 0 is the expected count; a callback that never ran would otherwise look
    // like one that ran after the close.
    let openAtCallback = -1;
    const p = settled(
      call(() => DialogUtil.showConfirmWithColors('取消', '确定', () => (openAtCallback = openDialogs()), '提示')),
    );
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await flush();
    expect(openAtCallback).toBe(0);
    expect(p).toEqual({ done: true, value: null });
  });

  // Passing onCancel changes the result as well as the order: false tells a caller of the cancel
  // only when no callback was given, while with one the promise gives null.
  it.each([
    ['without onCancel completes with false', false, false],
    ['with onCancel closes, then calls it, and completes with null', true, null],
  ])('cancel %s', async (_name, withOnCancel, result) => {
    renderHost();
    let openAtCallback = -1;
    const onCancel = withOnCancel ? () => (openAtCallback = openDialogs()) : undefined;
    const p = settled(call(() => DialogUtil.showConfirmWithColors('取消', '确定', () => {}, '提示', { onCancel })));
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    await flush();
    expect(p).toEqual({ done: true, value: result });
    if (withOnCancel) expect(openAtCallback).toBe(0);
  });

  // Here the option covers the mask alone, unlike in showConfirm, where it blocks the back key
  // too. Code that needs a dialog which cannot be left without a choice cannot get that from this
  // one.
  it('with clickMaskDismiss off, the mask does nothing but the back key closes it without callbacks', async () => {
    const h = renderHost();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const p = settled(
      call(() =>
        DialogUtil.showConfirmWithColors('取消', '确定', onConfirm, '提示', { clickMaskDismiss: false, onCancel }),
      ),
    );
    fireEvent.press(topMask());
    await flush();
    expect(p.done).toBe(false);
    h.pressBack();
    await flush();
    expect(p).toEqual({ done: true, value: null });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // With a content view the text is never drawn, yet it still decides the spacing: '' gives no
  // 24-high gap and ' ' gives one. Trimming the text before that check would drop the gap in the
  // second row.
  it.each([
    ['an empty content text leaves out the gap', '', 0],
    ['a single space adds the gap without extra text', ' ', 1],
  ])('with a content view, %s', (_name, contentText, gaps) => {
    renderHost();
    call(() =>
      DialogUtil.showConfirmWithColors('取消', '确定', () => {}, '提示', {
        contentText,
        content: () => <Text testID="own">内容</Text>,
      }),
    );
    expect(gapsIn('confirm-colors-dialog', Dimens.gap24)).toBe(gaps);
    expect(screen.queryByTestId('dialog-content')).toBeNull();
  });

  it('recolours the cancel label and sets the button colours', () => {
    renderHost();
    call(() =>
      DialogUtil.showConfirmWithColors('再想想', '确定', () => {}, '提示', {
        cancelTextColor: '#123456',
        cancelBackgroundColor: '#EEEEEE',
        confirmBackgroundColor: '#00AA00',
      }),
    );
    // The label colour sits on the text element, so it is looked up by its words; the background
    // colours sit on the buttons, which are found by test id.
    expect(StyleSheet.flatten(screen.getByText('再想想').props.style)).toMatchObject({ color: '#123456' });
    expect(styleOf('dialog-cancel')).toMatchObject({ backgroundColor: '#EEEEEE' });
    expect(styleOf('dialog-confirm')).toMatchObject({ backgroundColor: '#00AA00' });
  });
});

describe('showAlert', () => {
  // The gaps around the content stay even when there is no content, one of 8 and one of 24. The
  // callback sees 1 open dialog, the order of showConfirm and not that of showConfirmWithColors.
  it('with empty content shows title, both gaps and the button; the button calls back before closing', () => {
    renderHost();
    let openAtCallback = -1;
    call(() => DialogUtil.showAlert('', { onConfirm: () => (openAtCallback = openDialogs()) }));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('温馨提示');
    expect(screen.queryByTestId('dialog-content')).toBeNull();
    expect(gapsIn('alert-dialog', Dimens.gap8)).toBe(1);
    expect(gapsIn('alert-dialog', Dimens.gap24)).toBe(1);
    expect(screen.getByTestId('dialog-confirm')).toHaveTextContent('我知道了');
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(openAtCallback).toBe(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // As with the coloured confirm dialog, switching off the mask leaves the back key working.
  it('with maskDismiss off ignores the mask, but the back key closes it', () => {
    const h = renderHost();
    call(() => DialogUtil.showAlert('保存成功', { maskDismiss: false, tagImage: 'assets/images/alert_tag_suc.png' }));
    expect(screen.getByTestId('dialog-tag-image')).toBeOnTheScreen();
    fireEvent.press(topMask());
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    h.pressBack();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

// The caller supplies the whole view and gets a dialog handle; the type argument is the type of
// the value that the handle's close passes to the promise.
describe('showContentBuilder', () => {
  it('completes with what its view closes it with, and runs onDismiss', async () => {
    renderHost();
    const onDismiss = jest.fn();
    const p = settled(
      call(() =>
        DialogUtil.showContentBuilder<string>(
          (dialog) => (
            <Text testID="pick" onPress={() => dialog.close('价格最低')}>
              排序
            </Text>
          ),
          { alignment: 'bottom', onDismiss },
        ),
      ),
    );
    fireEvent.press(screen.getByTestId('pick'));
    await flush();
    expect(p).toEqual({ done: true, value: '价格最低' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is found and closed by its tag', async () => {
    renderHost();
    const p = settled(
      call(() => DialogUtil.showContentBuilder(() => <Text>更多</Text>, { tag: 'ShortVideoBottomMoreActionWidget' })),
    );
    expect(DialogUtil.isShowing('ShortVideoBottomMoreActionWidget')).toBe(true);
    // Closing from outside gives null, as no value was handed to close.
    call(() => DialogUtil.dismissWithTag('ShortVideoBottomMoreActionWidget'));
    await flush();
    expect(p).toEqual({ done: true, value: null });
    expect(DialogUtil.isShowing('ShortVideoBottomMoreActionWidget')).toBe(false);
  });
});

describe('showInputDialog', () => {
  // The text is trimmed once for both the callback and the promise. An empty name is still a
  // confirmation: it completes with '' and the callback runs, so a caller has to compare with
  // null, not test for a falsy value, to recognise a cancel.
  it.each([
    ['  小分队 ', '小分队'],
    ['', ''],
  ])('confirmed with %j hands %j to the callback and completes with it', async (typed, expected) => {
    renderHost();
    const onConfirm = jest.fn();
    const p = settled(
      call(() => DialogUtil.showInputDialog('请输入队伍名称', '旧名字', 14, onConfirm, '修改队伍名称')),
    );
    expect(screen.getByTestId('dialog-input')).toHaveProp('value', '旧名字');
    fireEvent.changeText(screen.getByTestId('dialog-input'), typed);
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await flush();
    expect(onConfirm).toHaveBeenCalledWith(expected);
    expect(p).toEqual({ done: true, value: expected });
  });

  it('cancelled: completes with null and calls nothing', async () => {
    renderHost();
    const onConfirm = jest.fn();
    const p = settled(call(() => DialogUtil.showInputDialog('请输入设备名称', '', 15, onConfirm, '修改设备名称')));
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    await flush();
    expect(p).toEqual({ done: true, value: null });
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('limits the field to the maximum length, takes the focus, and shows no counter', () => {
    renderHost();
    call(() => DialogUtil.showInputDialog('请输入队伍名称', '', 14, () => {}, '修改队伍名称'));
    expect(screen.getByTestId('dialog-input').props).toMatchObject({ autoFocus: true });
    // Fifteen characters go in and the next line expects the first 14. The event passes the full
    // text to the field's handler, so the value must be cut there or in the state behind it.
    fireEvent.changeText(screen.getByTestId('dialog-input'), '一二三四五六七八九十一二三四五');
    expect(screen.getByTestId('dialog-input').props.value).toBe('一二三四五六七八九十一二三四');
    // Looks for any counter of the form "14/14", with or without blanks around the slash.
    expect(screen.queryByText(/\d+\s*\/\s*14/)).toBeNull();
  });
});

describe('option lists and sheets', () => {
  it('showBottomOptions: a row closes the sheet, then reports its index', () => {
    renderHost();
    // Holds the chosen index and the number of dialogs open at that moment; [2, 0] means the third
    // row, counted from zero, reported after the sheet had closed.
    let seen: [number, number] | null = null;
    call(() =>
      DialogUtil.showBottomOptions(
        ['色情低俗', '政治敏感', '违法犯罪'],
        (i) => (seen = [i, openDialogs()]),
        '请选择举报类型',
      ),
    );
    expect(screen.getByTestId('sheet-title')).toHaveTextContent('请选择举报类型');
    fireEvent.press(screen.getByTestId('sheet-option-2'));
    expect(seen).toEqual([2, 0]);
  });

  // An empty list is allowed and still opens a sheet that can be left; leaving it reports no
  // index.
  it('showBottomOptions with no options shows only the header and the cancel row', () => {
    renderHost();
    const onSelect = jest.fn();
    call(() => DialogUtil.showBottomOptions([], onSelect, '请选择地图'));
    expect(screen.queryAllByTestId(/^sheet-option-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('sheet-cancel'));
    expect(screen.queryByTestId('bottom-options-sheet')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('showCenterOptions: lighter mask; a choice closes, then reports; cancel only closes', () => {
    renderHost();
    const picks: [number, number][] = [];
    call(() => DialogUtil.showCenterOptions(['高德地图', '百度地图'], (i) => picks.push([i, openDialogs()])));
    expect(StyleSheet.flatten(topMask().props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.2)');
    fireEvent.press(screen.getByTestId('center-option-1'));
    expect(picks).toEqual([[1, 0]]);

    // Opens a second time with the same list of picks, so a length that stays at 1 shows that
    // cancel reported nothing.
    call(() => DialogUtil.showCenterOptions(['高德地图'], (i) => picks.push([i, openDialogs()])));
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(picks).toHaveLength(1);
    expect(openDialogs()).toBe(0);
  });

  it('showBottomBtnAlert: "举报" closes, then calls back', () => {
    renderHost();
    let openAtCallback = -1;
    call(() => DialogUtil.showBottomBtnAlert(() => (openAtCallback = openDialogs())));
    expect(screen.getByTestId('sheet-report')).toHaveTextContent('举报');
    fireEvent.press(screen.getByTestId('sheet-report'));
    expect(openAtCallback).toBe(0);
  });
});

describe('text styles of the dialogs naming none of their own', () => {
  // Cuts the flattened style down to three properties, so that the exact comparison does not fail
  // on padding or other layout values.
  const look = (el: { props: { style?: unknown } }) => {
    const { fontSize, fontWeight, color } = StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
    return { fontSize, fontWeight, color };
  };
  const INPUT = { fontSize: 16, fontWeight: '600', color: '#333333' };

  // The rows hold functions because the table is built while the tests are being collected, before
  // any host is rendered; a direct lookup would have no screen to search. The void in front of two
  // calls drops their promises, which these cases do not wait for.
  it.each<[string, () => void, () => { props: { style?: unknown } }, object]>([
    [
      'the input dialog field: the input style',
      () => void DialogUtil.showInputDialog('请输入队伍名称', '小分队', 14, () => {}, '修改队伍名称'),
      () => screen.getByTestId('dialog-input'),
      INPUT,
    ],
    [
      'the nickname field: the input style',
      () => void DialogUtil.showNicknameDialog('小雨', () => {}),
      () => screen.getByTestId('nickname-input'),
      INPUT,
    ],
    [
      'a centre option: the option style',
      () => DialogUtil.showCenterOptions(['高德地图'], () => {}),
      () => screen.getByText('高德地图'),
      { fontSize: 14, fontWeight: '400', color: '#333333' },
    ],
    [
      'the centre options\' "取消": the accent style',
      () => DialogUtil.showCenterOptions(['高德地图'], () => {}),
      () => screen.getByText('取消'),
      { fontSize: 16, fontWeight: '600', color: '#FF5712' },
    ],
  ])('%s', (_, open, element, expected) => {
    renderHost();
    call(open);
    expect(look(element())).toEqual(expected);
  });

  // The hint colour is a prop of the input and not part of its style, so the style helper above
  // cannot see it.
  it('the input dialog hint in the hint colour', () => {
    renderHost();
    call(() => void DialogUtil.showInputDialog('请输入设备名称', '', 15, () => {}, '修改设备名称'));
    expect(screen.getByTestId('dialog-input').props.placeholderTextColor).toBe('#999999');
  });
});

describe('loading', () => {
  // The two DialogUtil overlays survive the back key, while those of ToastUtil give way to it. The
  // last column opens the overlay and is a function so that it runs only after the host is there.
  it.each([
    ['DialogUtil.showLoading', '加载中...', true, () => DialogUtil.showLoading()],
    ['DialogUtil.showSubLoading', '提交中...', true, () => DialogUtil.showSubLoading()],
    ['ToastUtil.showLoading', '保存中...', false, () => ToastUtil.showLoading({ msg: '保存中...' })],
    ['ToastUtil.showLoading without a message', '加载中...', false, () => ToastUtil.showLoading()],
  ])('%s shows %s; the back key keeps it: %s', (_name, text, keptByBack, show) => {
    const h = renderHost();
    call(show);
    expect(screen.getByTestId('loading-message')).toHaveTextContent(text);
    // The press counts as handled in all four rows, whether or not the overlay goes away.
    expect(h.pressBack()).toBe(true);
    expect(screen.queryByTestId('loading-overlay') != null).toBe(keptByBack);
  });

  it('ToastUtil.dismissLoading closes the overlay of either, and leaves an open dialog alone', () => {
    renderHost();
    call(() => DialogUtil.showLoading());
    call(() => ToastUtil.dismissLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // Now there is no overlay, and neither closing call may fall back to the dialog, unlike the
    // plain dismiss tested below.
    call(() => DialogUtil.showConfirm());
    call(() => ToastUtil.dismissLoading());
    call(() => DialogUtil.hideLoading());
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
  });

  // The confirm callback runs before the dialog closes, so the overlay is already up when the
  // close comes. The button therefore has to close its own dialog; the plain dismiss would take
  // the overlay and leave the dialog open.
  it("a dialog's own button closes that dialog even under the loading overlay", async () => {
    renderHost();
    const p = settled(call(() => DialogUtil.showConfirm({ onConfirm: () => DialogUtil.showSubLoading() })));
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await flush();
    expect(p).toEqual({ done: true, value: true });
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });

  // Each call closes one thing only, so two calls are needed here. The overlay goes first although
  // the dialog was opened before it and is still waiting for an answer.
  it('the plain close takes the overlay first, then the newest dialog', () => {
    renderHost();
    call(() => DialogUtil.showConfirm());
    call(() => DialogUtil.showLoading());
    call(() => DialogUtil.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    call(() => DialogUtil.dismiss());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});
