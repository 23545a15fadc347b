/*
 * Follows a prefill through the train half of the search form and on into the first request of the
 * train list. The form must be initialised before the prefill is applied; its search map then
 * opens the list cubit, and the fake country records what that cubit asks for.
 */
import { TrainModel } from '@/data/entity/train';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';

import { TicketMainCubit } from '../../cubit/ticket_main_cubit';
import { FakeAuth, FakeCountry, HeldAnswer, MemberSession } from '../../testing/fake_ticket_repos';
import { TrainTicketListCubit } from './train_ticket_list_cubit';

const NOW = new Date(2026, 4, 10, 9, 30);
const PREFILL = { type: 0, entranceSource: '0', startDate: '2030-05-01' };

class TrainCountry extends FakeCountry {
  readonly trainRequests: Readonly<Record<string, unknown>>[] = [];
  getTrainTicketListData(params: Readonly<Record<string, unknown>>) {
    this.trainRequests.push(params);
    // Answered at once with an empty train list, since these tests look at the request and not at
    // its result.
    const held = new HeldAnswer<TrainModel | null>(params);
    held.succeed(TrainModel.fromMap({ trainInfos: [] }));
    return held.promise;
  }
}

async function trainForm() {
  const country = new TrainCountry();
  // Set before `initData`, so a calendar request is answered immediately instead of staying
  // pending. The window reaches past the prefill's day of 2030-05-01.
  country.calendar = { startDate: '2026-05-01', endDate: '2030-11-01' };
  const form = new TicketMainCubit(
    country.asRepository(),
    new FakeAuth().asRepository(),
    await createMemoryKVStorage(),
    new MemberSession(null),
    () => NOW,
  );
  await form.initData(2, 1, 0);
  return { form, country };
}

describe('a prefill on the train half', () => {
  it('sets the name and code of each end, keeps the city ids, and the list asks for that route', async () => {
    const { form, country } = await trainForm();
    form.setInitLocation({
      ...PREFILL,
      fromCityName: '广州南',
      fromCity: '广州',
      fromCityId: '30',
      toCityName: '深圳北',
      toCity: '深圳',
      toCityId: 40,
    });
    // The ids 30 and 40 in the prefill are ignored, whether text or number: 4 and 785 are the
    // form's own defaults.
    const map = form.trainSearchMap();
    expect(map).toMatchObject({
      startPort: '广州南',
      startPoint: '广州',
      depCityId: 4,
      endPort: '深圳北',
      endPoint: '深圳',
      arrCityId: 785,
    });
    const list = new TrainTicketListCubit(country.asRepository(), new FakeAuth().asRepository(), null, () => NOW);
    await list.initData(map);
    // The station names come from the ports, so 广州南 is sent and not the city text 广州.
    expect(country.trainRequests[0]).toMatchObject({
      fromStation: '广州南',
      fromCityType: 1,
      toStation: '深圳北',
      ticketDate: '2030-05-01',
    });
    expect(list.state).toMatchObject({ depCityId: 4, arrCityId: 785 });
  });

  it('a second prefill replaces the names and codes and still keeps the ids', async () => {
    const { form } = await trainForm();
    form.setInitLocation({ ...PREFILL, fromCityName: '广州南', fromCity: '广州', fromCityId: 30, toCityId: 40 });
    form.setInitLocation({ ...PREFILL, fromCityName: '福田', fromCity: '深圳' });
    expect(form.trainSearchMap()).toMatchObject({ startPort: '福田', startPoint: '深圳', depCityId: 4, arrCityId: 785 });
  });
});
