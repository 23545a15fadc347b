/*
 * Checks the share sheet at three levels: the pure link and text helpers, the share actions run
 * against recording fakes, and the rendered view. The fakes write copy and share calls to one
 * ordered list and toasts to another, so a test can assert what was sent, in which order, and that
 * nothing else was. The view tests build their actions on the same fakes and drive them through
 * test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeScope } from '../../../core/constants/theme';
import { PlatformState } from '../../../core/service/share_service';
import {
  LINK_COPIED,
  PICTURE_FAILED,
  plainShareText,
  shareCardCover,
  ShareSheetActions,
  type ShareSheetServices,
  ShareSheetView,
  shareLinkOf,
  type ShareVideo,
} from './short_video_share_sheet';

/**
 * The title carries an entity and trailing line breaks, so a test can tell the raw title, which
 * goes into share calls, from the decoded one on the picture card. Cover and frame are both set; a
 * test picks between them by leaving out the bytes of one.
 */
const video: ShareVideo = {
  id: 30014,
  title: '古镇 &amp; 清晨\n\n',
  text: '<p>第14段旅行记录</p>',
  image: 'https://img.orvena.com/short/sv_30014_cover.jpg',
  author: '城市漫游者',
  avatar: '',
  avatarFrame: null,
  verified: 0,
  userType: 0,
  thumbnail: '/tmp/frame.jpg',
};

/**
 * Unless told otherwise, WeChat counts as installed and a capture yields one byte. A picture
 * address without an entry in bytes gives null, as a failed download would.
 */
function services(o: { installed?: boolean; bytes?: Record<string, Uint8Array>; capture?: Uint8Array | null } = {}) {
  const calls: { kind: string; args: unknown }[] = [];
  const toasts: string[] = [];
  const s: ShareSheetServices = {
    wechatInstalled: async () => o.installed ?? true,
    copy: async (text) => void calls.push({ kind: 'copy', args: text }),
    toast: (t) => toasts.push(t),
    pictureBytes: async (url) => o.bytes?.[url] ?? null,
    // Only undefined means the default here. With ?? an explicit null, which stands for a failed
    // capture, would turn into the default bytes.
    capture: async () => (o.capture === undefined ? new Uint8Array([9]) : o.capture),
    shareMiniProgram: async (c) => void calls.push({ kind: 'mini', args: c }),
    shareUrl: async (c) => void calls.push({ kind: 'url', args: c }),
    shareImage: async (target, bytes) => void calls.push({ kind: 'image', args: { target, bytes } }),
  };
  return { s, calls, toasts };
}

describe('share links', () => {
  it('the link is the video’s share page of type 1; an id stays one encoded value', () => {
    const link = new URL(shareLinkOf(30014));
    expect(link.pathname.endsWith('/new-journey/shareDetail')).toBe(true);
    expect(link.search).toBe('?id=30014&type=1');
    // This id holds &, = and #, which would add a parameter and start a fragment if they went in
    // unencoded; parsing must give back exactly two pairs.
    const hostile = new URL(shareLinkOf('1&isGuide=1#x'));
    expect([...hostile.searchParams.entries()]).toEqual([
      ['id', '1&isGuide=1#x'],
      ['type', '1'],
    ]);
    expect(hostile.hash).toBe('');
  });

  it.each([
    ['古镇 &amp; 清晨\n\n', '古镇 & 清晨'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['', ''],
  ])('the card writes %j as %j', (html, plain) => {
    // The second row shows that decoded angle brackets stay in the string as characters and are
    // not stripped as tags.
    expect(plainShareText(html)).toBe(plain);
  });
});

describe('ShareSheetActions', () => {
  it('a WeChat chat gets the mini-program card with the cover’s bytes, else the frame’s', async () => {
    const cover = new Uint8Array([1]);
    const frame = new Uint8Array([2]);
    // Three rounds: both pictures readable, only the frame, neither. In the last the card is still
    // sent, with null for its picture.
    for (const [bytes, expected] of [
      [{ [video.image]: cover, [video.thumbnail!]: frame }, cover],
      [{ [video.thumbnail!]: frame }, frame],
      [{}, null],
    ] as const) {
      const h = services({ bytes });
      await new ShareSheetActions(video, h.s).shareTo(PlatformState.wechat);
      expect(h.calls).toEqual([
        {
          kind: 'mini',
          args: {
            description: video.text,
            path: 'commonModule/pages/videoPlayer/index?articleId=30014',
            title: video.title,
            hdImageData: expected,
          },
        },
      ]);
    }
  });

  it('Moments gets the web link; copying puts the same link on the clipboard with its toast', async () => {
    const h = services();
    const actions = new ShareSheetActions(video, h.s);
    await actions.shareTo(PlatformState.wechatFriends);
    await actions.copyLink();
    expect(h.calls).toEqual([
      {
        kind: 'url',
        args: {
          description: video.text,
          target: PlatformState.wechatFriends,
          title: video.title,
          url: shareLinkOf(30014),
        },
      },
      { kind: 'copy', args: shareLinkOf(30014) },
    ]);
    // Copying gives the one toast; the link share adds none.
    expect(h.toasts).toEqual([LINK_COPIED]);
  });

  it('without WeChat: the toast while the sheet is open, nothing once it has closed', async () => {
    const h = services({ installed: false });
    const actions = new ShareSheetActions(video, h.s);
    await actions.shareTo(PlatformState.wechat);
    expect(h.toasts).toEqual(['请先安装微信']);
    actions.close();
    await actions.shareTo(PlatformState.wechat);
    await actions.shareImageTo(PlatformState.wechat);
    // The list still holds just the first toast: both share methods found WeChat missing again but
    // kept quiet because the sheet had closed.
    expect(h.toasts).toEqual(['请先安装微信']);
    expect(h.calls).toEqual([]);
  });

  it('a closed sheet makes no share call; a failed capture toasts even then', async () => {
    const h = services({ capture: null });
    const actions = new ShareSheetActions(video, h.s);
    actions.close();
    await actions.shareTo(PlatformState.wechat);
    await actions.shareTo(PlatformState.wechatFriends);
    await actions.shareImageTo(PlatformState.wechatFriends);
    expect(h.calls).toEqual([]);
    // The capture step still runs on a closed sheet, since shareImageTo looks at open only for the
    // missing-WeChat toast and right before the share call.
    expect(h.toasts).toEqual([PICTURE_FAILED]);
  });

  it('the picture is shared as an image to the chosen target', async () => {
    const h = services();
    await new ShareSheetActions(video, h.s).shareImageTo(PlatformState.wechatFriends);
    expect(h.calls).toEqual([
      { kind: 'image', args: { target: PlatformState.wechatFriends, bytes: new Uint8Array([9]) } },
    ]);
  });
});

describe('ShareSheetView', () => {
  // no frame yet: the card draws no network picture here
  function renderSheet(v: ShareVideo = { ...video, thumbnail: null }) {
    const h = services();
    const onClose = jest.fn();
    const actions = new ShareSheetActions(v, h.s);
    const view = render(
      <ThemeScope ratio={1}>
        <ShareSheetView video={v} actions={actions} onClose={onClose} />
      </ThemeScope>,
    );
    return { ...h, onClose, actions, view };
  }

  it('opens in link mode; 分享图片 shows the decoded card and leaves only the two WeChat options', () => {
    const { view } = renderSheet();
    expect(screen.getByTestId('share_copy_link')).toBeTruthy();
    expect(screen.queryByTestId('short_video_share_card')).toBeNull();
    fireEvent.press(screen.getByTestId('share_picture'));
    expect(screen.getByTestId('short_video_share_card_title')).toHaveTextContent('古镇 & 清晨');
    expect(screen.queryByTestId('share_copy_link')).toBeNull();
    expect(screen.queryByTestId('share_picture')).toBeNull();
    // a sheet opened again starts in link mode
    view.unmount();
    // Picture mode lives in the view's own state, so a fresh mount loses it.
    renderSheet();
    expect(screen.getByTestId('share_copy_link')).toBeTruthy();
  });

  it.each([
    ['no frame yet', { image: 'https://img/c.jpg', thumbnail: null }, null],
    ['a frame and a cover image', { image: 'https://img/c.jpg', thumbnail: '/tmp/f.jpg' }, 'https://img/c.jpg'],
    ['a frame and no cover image', { image: '', thumbnail: '/tmp/f.jpg' }, '/tmp/f.jpg'],
  ])('the card’s cover with %s is %p', (_, v, cover) => {
    expect(shareCardCover(v)).toBe(cover);
  });

  it('取消 and a tap above the panel close it and end its shares', () => {
    const { onClose, actions } = renderSheet();
    fireEvent.press(screen.getByTestId('short_video_share_outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Calling onClose alone would leave a share that is still waiting free to go ahead; the
    // cleared flag is what stops it.
    expect(actions.open).toBe(false);
    fireEvent.press(screen.getByTestId('short_video_share_cancel'));
    // onClose is a mock here, so the sheet stays mounted after the first press and the cancel
    // button can be pressed as well.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
