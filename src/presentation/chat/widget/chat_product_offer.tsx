/*
 * Draws the product held by the hub as a card with a picture, title, price and two buttons.
 * OfferedProduct selects productInfo from the hub and turns presses into hub updates, navigation
 * or a call to onSend. ChatProductOffer holds no state and just reports presses through its
 * callbacks. Clearing the hub's product is what removes the card, so neither component keeps a
 * visibility flag.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useBlocSelector } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ChatProductInfo } from '@/data/entity/chat_card';
import { S } from '@/l10n/l10n';

import type { HouseKeeperCubit } from '../../common/housekeeper_hub/house_keeper_cubit';

/**
 * The first byte is alpha, so ff makes each of these colours opaque.
 */
const DARK = argb(0xff333333);
const PRICE = argb(0xffff5a2c);
const ACCENT = argb(0xff2f7bff);
const WHITE = argb(0xffffffff);

/** The product a product page offered to the chat, floating above the quick actions until sent or closed. */
export function ChatProductOffer({
  product,
  onOpen,
  onClose,
  onSend,
}: {
  /**
   * The price is printed as it stands between ¥ and 起: 2999 gives "¥2999起", with no rounding or
   * cutting.
   */
  product: ChatProductInfo;
  /**
   * The close and send buttons sit inside the card's own Pressable. The innermost Pressable takes
   * the touch, so pressing either one does not run onOpen as well.
   */
  onOpen: () => void;
  onClose: () => void;
  onSend: () => void;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID="chat-product-offer"
      onPress={onOpen}
      style={{
        flexDirection: 'row',
        marginHorizontal: dp(12),
        padding: dp(10),
        borderRadius: dp(8),
        backgroundColor: WHITE,
      }}
    >
      <CustomImage url={product.imageUrl} width={dp(64)} height={dp(64)} borderRadius={dp(4)} />
      <View style={{ flex: 1, marginLeft: dp(10) }}>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <OvText numberOfLines={2} style={{ flex: 1, color: DARK, fontSize: dp(13) }}>
            {product.title}
          </OvText>
          <Pressable testID="chat-product-offer-close" onPress={onClose} hitSlop={dp(8)}>
            <CustomAssetImage name="assets/images/review_close.png" size={dp(16)} />
          </Pressable>
        </View>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          <OvText style={{ color: PRICE, fontSize: dp(13), fontWeight: 'bold' }}>{`¥${product.price}起`}</OvText>
          <Pressable
            testID="chat-product-offer-send"
            onPress={onSend}
            style={{
              paddingHorizontal: dp(10),
              height: dp(24),
              justifyContent: 'center',
              borderRadius: dp(12),
              backgroundColor: ACCENT,
            }}
          >
            <OvText style={{ color: WHITE, fontSize: dp(12) }}>{S.sendProduct}</OvText>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/** The hub holder's offered product; sending or closing it takes it off the holder. */
export function OfferedProduct({
  hub,
  onSend,
}: {
  hub: HouseKeeperCubit;
  /**
   * Receives the product after it has left the hub, so the handler must use this argument rather
   * than read hub.state.productInfo.
   */
  onSend: (product: ChatProductInfo) => void;
}): React.JSX.Element | null {
  // drawn again only when another product is offered
  const product = useBlocSelector(hub, (s) => s.productInfo);
  // Null is the hub's "no offer" value, and nothing is drawn for it, not even an empty container.
  if (product === null) return null;
  return (
    <ChatProductOffer
      product={product}
      onOpen={() => NavigationFacade.openProductH5(product.productId, 0)}
      onClose={() => hub.setProductInfo(null)}
      onSend={() => {
        // The card is withdrawn before the product is handed on. The product constant still holds
        // the offer from this render, so clearing the hub does not lose it.
        hub.setProductInfo(null);
        onSend(product);
      }}
    />
  );
}
