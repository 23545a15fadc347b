/*
 * Follows a suggestion through the input bar: it fills the field, the clear icon empties the field
 * and reports the suggestion, and a later one fills it again. The same steps run with the bar's
 * own controller and with one passed in, since both must behave alike.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { TextEditingController } from '@/core/widgets/input/text_editing_controller';
import { SearchPrompts } from '@/data/entity/search_entry';

import { HotelRoomGuestInfo } from '../cubit/hotel_room_guest_info';
import { HotelSearchInputView } from './hotel_search_input_view';

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };

function bar(controller: TextEditingController | null, searchPrompt: SearchPrompts | null, onClear = jest.fn()) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <HotelSearchInputView
          controller={controller}
          hintText="关健字/位置/品牌/酒店名"
          onConditionTap={jest.fn()}
          onInputTap={jest.fn()}
          onClear={onClear}
          cityName="北京"
          arrivalDate={new Date(2030, 4, 1)}
          departureDate={new Date(2030, 4, 2)}
          roomGuestInfo={HotelRoomGuestInfo.initial}
          searchPrompt={searchPrompt}
        />
      </ThemeScope>
    </SafeAreaProvider>
  );
}

describe('the result input bar', () => {
  // The table holds functions rather than controllers, so each case creates its controller only
  // when it runs.
  it.each([
    ['its own controller', () => null],
    ['the page controller', () => new TextEditingController()],
  ])('with %s, shows a suggestion and clears it by the clear icon', (_, controllerOf) => {
    const onClear = jest.fn();
    // The text holds a tag and an entity on purpose: the field must show them literally, not
    // interpret them.
    const prompt = new SearchPrompts({ type: 1, text: '国贸 <b>&amp;</b>', filterType: 'businessZone' });
    const view = render(bar(controllerOf(), prompt, onClear));
    expect(screen.getByTestId('hotel-search-field-text')).toHaveTextContent('国贸 <b>&amp;</b>');
    fireEvent.press(screen.getByTestId('hotel-search-clear'));
    expect(onClear).toHaveBeenCalledWith(prompt);
    // The hint must appear although the searchPrompt prop still holds the old suggestion, so
    // clearing may not cause it to be written back.
    expect(screen.getByTestId('hotel-search-field-text')).toHaveTextContent('关健字/位置/品牌/酒店名');
    expect(screen.queryByTestId('hotel-search-clear')).toBeNull();
    // a new suggestion fills the field again
    view.rerender(bar(null, new SearchPrompts({ type: 2, text: '如家' })));
    // The new prompt is a different object, which is what makes the bar write it. In the second
    // case the rerender also swaps the page's controller for the bar's own, and the text must
    // arrive there.
    expect(screen.getByTestId('hotel-search-field-text')).toHaveTextContent('如家');
  });
});
