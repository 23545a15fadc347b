/*
 * Checks the profile section in two stages: first the pure functions that choose tiles and preview
 * rows, then the rendered CustomerTags. The rendered tests use a hand-made bloc and a router whose
 * push records its arguments and resolves with the value in answer. By setting answer before a
 * press, a test plays the result of the opened page. Mock counts are cleared before each test but
 * run on within one, so later expectations in a test include earlier presses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppRouter } from '@/core/router/app_router';
import type { UrlRouter } from '@/core/router/url_router';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { renderHost, resetHost } from '@/core/widgets/dialog/testing/host_harness';
import { CustomerServiceInformationModel } from '@/data/entity/consultant';
import { CustomerServiceQuestionModel } from '@/data/entity/qa';

import { type HouseCustomerServiceBloc, HouseCustomerServiceState } from '../bloc/house_customer_service_bloc';
import { CustomerTags, dataTilesOf, previewRows } from './customer_tags';

/**
 * All four figures are set and there is no destination, so a test has to add one to get a
 * destination value.
 */
const figures = { customerSatisfaction: 98.0, averageResponseTime: 5, professionalWorkingYear: 3.0, cumulativeServiceOrder: 120 };
/**
 * The extras are spread last and therefore override the default figures.
 */
const profile = (extra: Record<string, unknown> = {}) =>
  CustomerServiceInformationModel.fromMap({ id: 7, agentId: 'AG7', ...figures, ...extra });
const values = (kind: number, p: CustomerServiceInformationModel | null) => dataTilesOf(kind, p).map((t) => t.value);
const question = (id: number, reply: string) =>
  CustomerServiceQuestionModel.fromMap({ id, content: `问题${id}`, reply });

describe('the data row of each kind', () => {
  // Pins how the kinds differ on the same profile: 2.1 years stays 2.1 for kind 1 but becomes 3
  // for kinds 2 and 4. It also keeps two blanks apart: an expert has an empty value before the
  // profile, but null when the loaded profile has no destinations.
  it.each<[string, number, CustomerServiceInformationModel | null, (string | null)[]]>([
    ['a service agent before the profile', 1, null, ['99.9%', '30s', '2年', '200+']],
    ['a service agent', 1, profile(), ['98.0%', '5s', '3.0年', '120+']],
    ['a service agent of 2.1 years', 1, profile({ professionalWorkingYear: 2.1 }), ['98.0%', '5s', '2.1年', '120+']],
    ['member service', 4, profile(), ['98.0%', '3年', '120+']],
    ['member service of 2.1 years', 4, profile({ professionalWorkingYear: 2.1 }), ['98.0%', '3年', '120+']],
    ['member service before the profile', 4, null, ['99.9%', '年', '200+']],
    ['an expert of 2.1 years, one destination', 2, profile({ professionalWorkingYear: 2.1, destination: '杭州' }), ['杭州', '3年', '120']],
    ['an expert before the profile', 3, null, ['', '年', '']],
    ['an expert without destinations', 3, profile(), [null, '3年', '120']],
    ['an unknown kind', 0, profile(), []],
  ])('%s shows %j', (_, kind, p, shown) => expect(values(kind, p)).toEqual(shown));

  it('scrolls two or more destinations, each three blanks apart', () => {
    // The value is an empty text rather than null, and the blanks stand before the first name too.
    expect(dataTilesOf(2, profile({ destination: '杭州,苏州' }))[0]).toEqual({ label: '主营目的地', value: '', marquee: '   杭州   苏州' });
  });

  it('previews at most two questions before the ask row, or says there are none', () => {
    const five = [1, 2, 3, 4, 5].map((i) => question(i, 'a'));
    // Five questions give three rows, as the ask row is added after the cut and does not count
    // towards the two.
    expect(previewRows(five)).toEqual([five[0], five[1], 'ask']);
    expect(previewRows(five.slice(0, 1))).toEqual([five[0], 'ask']);
    expect(previewRows([])).toEqual(['empty', 'ask']);
  });
});

describe('the profile section', () => {
  // Holds just the members the section uses in these tests, hence the cast where it is passed. The
  // four default scopes are what the chip count of 4 below refers to.
  const bloc = {
    defaultScopeTags: ['行程咨询', '订单咨询', '产品咨询', '会员咨询'],
    showOrHidenToastView: jest.fn(),
    getCustomerServiceQuestionList: jest.fn(async () => {}),
  };
  let pushed: { location: string; extra: unknown }[];
  // Read at the moment of the push, so it must be set before the press it is meant for.
  let answer: unknown;
  beforeEach(() => {
    pushed = [];
    answer = null;
    // The bloc's mocks are created once for the whole group, and their counts would otherwise
    // carry over from test to test.
    jest.clearAllMocks();
    const push = (location: string, o?: { extra?: unknown }) => {
      pushed.push({ location, extra: o?.extra });
      return Promise.resolve(answer);
    };
    jest.spyOn(AppRouter, 'getRouter').mockReturnValue({ push } as unknown as UrlRouter);
  });
  afterEach(() => {
    resetHost();
    jest.restoreAllMocks();
  });

  // Login is passed as a function because the section asks for it on a tap, not while drawing.
  const show = (kind: number, p: CustomerServiceInformationModel | null, list: CustomerServiceQuestionModel[] = [], login = true) =>
    renderHost(
      <CustomerTags
        bloc={bloc as unknown as HouseCustomerServiceBloc}
        state={new HouseCustomerServiceState().copyWidth({ agentType: kind, informationModel: p, questionList: list })}
        isLogin={() => login}
      />,
    );

  it('titles the chips by kind, with the default scopes for a missing list and one empty chip for an empty text', () => {
    // Kind 0 is neither service nor expert, so it takes the route title and has no data row.
    show(0, profile());
    expect(screen.getByText('擅长路线')).toBeTruthy();
    expect(screen.getAllByTestId('customer-scope')).toHaveLength(4);
    expect(screen.queryByTestId('customer-data-row')).toBeNull();
    // Removes the first rendering before the second, so the queries below see one section.
    screen.unmount();
    // The default scopes depend on the number of items, not on their text: one blank item is
    // enough to keep the defaults away.
    show(4, profile({ serviceScope: '' }));
    expect(screen.getByText('服务范围')).toBeTruthy();
    expect(screen.getAllByTestId('customer-scope').map((c) => c.props.children)).toHaveLength(1);
    expect(screen.getByTestId('customer-scope')).toHaveTextContent('');
  });

  it('opens the destinations joined by 、 and closes on 确认; an expert shows the whole introduction', async () => {
    show(2, profile({ destination: '杭州,苏州,东京', introduction: '从业八年' }));
    const marquee = screen.getByTestId('customer-destination-marquee');
    // The label keeps plain blanks, while the drawn text below has non-breaking ones in the same
    // places.
    expect(marquee).toHaveProp('accessibilityLabel', '   杭州   苏州   东京');
    // a line that does not wrap folds plain blanks into one on the web: the rounds keep their three
    const drawn = within(marquee).UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(drawn[0]).toBe('\u00a0\u00a0\u00a0杭州\u00a0\u00a0\u00a0苏州\u00a0\u00a0\u00a0东京');
    expect(screen.getByTestId('customer-self-introduction')).toHaveTextContent('从业八年');
    // The first tile of an expert is the destination tile, the one that reacts to a press.
    await act(async () => fireEvent.press(screen.getAllByTestId('customer-data-tile')[0]));
    expect(screen.getByTestId('customer-destination-dialog')).toHaveTextContent(/杭州、苏州、东京/);
    await act(async () => fireEvent.press(screen.getByTestId('customer-destination-confirm')));
    expect(screen.queryByTestId('customer-destination-dialog')).toBeNull();
  });

  it('greys a waiting reply, shows an answer as plain text, and reloads after a delete only', async () => {
    // The first reply starts with the waiting prefix; the second carries markup that must not show
    // up as tags.
    show(1, profile(), [question(11, 'dez正在赶来解答…'), question(12, '<p>先<b>订</b><script>x()</script></p>')]);
    const [waiting, answered] = screen.getAllByTestId('customer-question-reply');
    expect(waiting).toHaveStyle({ color: '#BBBBBB' });
    // Tied to the start of the text alone, so what follows the two joined pieces is left open.
    expect(answered).toHaveTextContent(/^先订/);
    expect(answered).not.toHaveStyle({ color: '#BBBBBB' });
    await act(async () => fireEvent.press(screen.getAllByTestId('customer-question')[1]));
    // The numeric id 12 travels as text. The push resolved with null here, which counts as nothing
    // deleted, so the list is not fetched.
    expect(pushed).toEqual([{ location: '/customer_question_detail_page', extra: { id: '12' } }]);
    expect(bloc.getCustomerServiceQuestionList).not.toHaveBeenCalled();
    // Plays a detail page that reports a deletion; the next press must fetch the list once.
    answer = true;
    await act(async () => fireEvent.press(screen.getAllByTestId('customer-question')[0]));
    expect(bloc.getCustomerServiceQuestionList).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('customer-questions-more')));
    expect(pushed.at(-1)).toEqual({ location: '/customer_question_page', extra: { agentId: 'AG7' } });
    // One call from the deletion and one from leaving the full list, which fetches whatever the
    // result was.
    expect(bloc.getCustomerServiceQuestionList).toHaveBeenCalledTimes(2);
  });

  it('asks through the sheet when logged in; logged out a login refills the preview and opens no sheet', async () => {
    // Without a profile the ask row still works, and an empty list removes the link to all
    // questions.
    show(1, null);
    expect(screen.getByTestId('customer-questions-empty')).toHaveTextContent('暂无问答，快去提问吧~');
    expect(screen.queryByTestId('customer-questions-more')).toBeNull();
    fireEvent.press(screen.getByTestId('customer-ask-row'));
    expect(bloc.showOrHidenToastView).toHaveBeenCalledWith(true);
    screen.unmount();

    // Calls the success callback before its first await, so the fetch is already counted right
    // after the press.
    const login = jest.spyOn(NavigationFacade, 'startOneTapLogin').mockImplementation(async (o) => {
      o?.onLoginSuccess?.();
      return true;
    });
    show(1, profile(), [], false);
    fireEvent.press(screen.getByTestId('customer-ask-row'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(bloc.getCustomerServiceQuestionList).toHaveBeenCalledTimes(1);
    // The single call is the one from the logged-in half above, which shows that the logged-out
    // press added none.
    expect(bloc.showOrHidenToastView).toHaveBeenCalledTimes(1);
  });
});
