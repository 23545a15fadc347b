export interface AvatarBadge {
  readonly ring: string;
  readonly tag: string;
}

const V: AvatarBadge = {
  ring: 'assets/images/guide_user_tag_v.png',
  tag: 'assets/images/guide_user_tag_v_lite.png',
};
const GUIDE: AvatarBadge = {
  ring: 'assets/images/guide_user_tag_gui.png',
  tag: 'assets/images/guide_user_tag_gui_lite.png',
};
const CERTIFIED: AvatarBadge = {
  ring: 'assets/images/guide_user_tag_cer.png',
  tag: 'assets/images/guide_user_tag_cer_lite.png',
};

/** The badge of a member: verification wins over the user kind; any other verification value has none. */
export function avatarBadge(verified: number | null | undefined, userType: number | null | undefined): AvatarBadge | null {
  if (verified === 1) return V;
  if (verified != null && verified !== 0) return null;
  if (userType === 1) return GUIDE;
  if (userType === 2) return CERTIFIED;
  return null;
}

export interface AvatarLayout {
  /** Side of the box all layers are centred in. */
  readonly box: number;
  readonly badge: AvatarBadge | null;
  /** Side of the corner tag, when drawn. */
  readonly tag: number | null;
  readonly whiteRing: boolean;
}

export function avatarLayout(input: {
  size: number;
  dp: (n: number) => number;
  avatarFrame?: string | null;
  verified?: number | null;
  userType?: number | null;
  showTag?: boolean;
  showBorder?: boolean;
}): AvatarLayout {
  const c = input.size + input.dp(2);
  if (input.avatarFrame != null && input.avatarFrame !== '') {
    return { box: input.size * 1.25, badge: null, tag: null, whiteRing: false };
  }
  const badge = avatarBadge(input.verified, input.userType);
  return {
    box: c,
    badge,
    tag: badge !== null && input.showTag === true ? (c * 9) / 22 : null,
    whiteRing: badge === null && input.showBorder === true,
  };
}
