import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/components/bloc_react';
import { ThemeScope } from '@/core/constants/theme';
import { AirFlightModel } from '@/data/entity/flight';

import { flightListAnswer } from '../../../../fixtures/api/air_ticket_handlers';
import { AirTicketListCubit } from '../cubit/air_ticket_list_cubit';
import { FakeAuth, FakeCountry } from '../testing/fake_ticket_repos';
import { AirTickChoiceView } from './air_tick_choice_view';

const NOW = new Date(2026, 4, 10, 9, 30);
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const SEARCH = { fromCity: 'SHA', toCity: 'BJS', fromCityName: '上海', toCityName: '北京', adultNum: 1, childNum: 0, fromDate: '2026-05-12T08:00:00' };

async function openSheet() {
  const country = new FakeCountry();
  country.auto = (r) => AirFlightModel.fromMap(flightListAnswer({ ...r }, NOW));
  const cubit = new AirTicketListCubit(country.asRepository(), new FakeAuth().asRepository(), null, () => NOW);
  await cubit.initData(SEARCH);
  cubit.changeSortListData();
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <BlocProvider token={AirTicketListCubit} value={cubit}>
          <AirTickChoiceView onClose={onClose} />
        </BlocProvider>
      </ThemeScope>
    </SafeAreaProvider>,
  );
  return { country, cubit, onClose };
}

const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('AirTickChoiceView', () => {
  it('counts the preview on its button; "清空" waits for its answer; confirm commits and closes', async () => {
    const { country, cubit, onClose } = await openSheet();
    expect(screen.getByTestId('filter-confirm')).toHaveTextContent('查看7个结果');
    await tap('filter-airlines-南方航空');
    expect(screen.getByTestId('filter-confirm')).toHaveTextContent('查看2个结果');
    await tap('filter-confirm');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(cubit.state.numList).toEqual(['南方航空']);
    expect(cubit.state.airList).toHaveLength(2);

    country.auto = null;
    await tap('filter-clear');
    expect(screen.getByTestId('filter-confirm')).toHaveTextContent('无符合条件的结果');
    expect(screen.getByTestId('filter-airlines-南方航空')).not.toBeChecked();
    // the committed filter and the list stand until the sheet is confirmed
    expect(cubit.state.airlines).toEqual(['南方航空']);
  });

  it('a preview without flights cannot be confirmed while a choice is ticked', async () => {
    const { onClose } = await openSheet();
    await tap('filter-airlines-南方航空');
    await tap('filter-depTimes-00:00 - 06:00');
    expect(screen.getByTestId('filter-confirm')).toHaveTextContent('无符合条件的结果');
    await tap('filter-confirm');
    expect(onClose).not.toHaveBeenCalled();
  });
});
