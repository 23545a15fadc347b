/*
 * Renders the offered-product card against a real HouseKeeperCubit and checks both directions of
 * its link with the hub. A product put on the hub makes the card appear; pressing close or send
 * clears the hub's product, while pressing the card itself leaves it there. Each test calls show()
 * first, then offer(), and reads the outcome from hub.state and the sent array.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeScope } from '@/core/constants/theme';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { ChatProductInfo } from '@/data/entity/chat_card';

import { HouseKeeperCubit } from '../../common/housekeeper_hub/house_keeper_cubit';
import { OfferedProduct } from './chat_product_offer';

const product = ChatProductInfo.fromMap({
  imageUrl: 'https://img.example.test/p.jpg',
  type: '跟团游',
  productId: 'P 9&x=1',
  title: '云南六日游',
  price: 2999,
});

function show() {
  const hub = new HouseKeeperCubit({} as never, { isLogin: () => true, setChatUnreadCount: () => undefined });
  // The same array is returned to the test, so products pushed by later presses show up in it.
  const sent: ChatProductInfo[] = [];
  render(
    <ThemeScope ratio={1}>
      <OfferedProduct hub={hub} onSend={(p) => sent.push(p)} />
    </ThemeScope>,
  );
  return { hub, sent };
}

// the card's picture loads a tick later
async function offer(hub: HouseKeeperCubit, p: ChatProductInfo | (() => void)) {
  // A function lets a test fill the hub another way, as the first test does with setChatInfo and a
  // plain object.
  await act(async () => (typeof p === 'function' ? p() : hub.setProductInfo(p)));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('OfferedProduct', () => {
  afterEach(() => jest.restoreAllMocks());

  it('appears when the hub is handed a product and shows its title and price', async () => {
    const { hub } = show();
    expect(screen.queryByTestId('chat-product-offer')).toBeNull();
    await offer(hub, () =>
      hub.setChatInfo({
        product: {
          imageUrl: 'https://img.example.test/p.jpg',
          type: '跟团游',
          productId: 'P1',
          title: '云南六日游',
          price: 2999,
        },
      }),
    );
    expect(screen.getByText('云南六日游')).toBeTruthy();
    expect(screen.getByText('¥2999起')).toBeTruthy();
  });

  it.each([
    ['chat-product-offer-close', []],
    ['chat-product-offer-send', [product]],
  ])('%s takes the card off the hub and sends %j', async (id, expected) => {
    const { hub, sent } = show();
    await offer(hub, product);
    fireEvent.press(screen.getByTestId(id));
    // Both buttons leave a null product and no card; they differ in sent, which stays [] for
    // close.
    expect([hub.state.productInfo, screen.queryByTestId('chat-product-offer'), sent]).toEqual([null, null, expected]);
  });

  it('a tap on the card opens the product page and keeps the offer', async () => {
    const open = jest.spyOn(NavigationFacade, 'openProductH5').mockImplementation(() => undefined);
    const { hub, sent } = show();
    await offer(hub, product);
    fireEvent.press(screen.getByTestId('chat-product-offer'));
    // The id arrives with its space, & and = unchanged, so the card does no encoding before the
    // call.
    expect(open).toHaveBeenCalledWith('P 9&x=1', 0);
    expect([hub.state.productInfo, sent]).toEqual([product, []]);
  });
});
