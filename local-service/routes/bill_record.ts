import { ok, route } from '../router';

route('POST', '/billRecord/getDayAndRecordCount', ({ state, user }) => {
  const mine = state.records.filter((r) => r.userId === user!.id);
  const days = new Set(mine.map((r) => r.createTime.slice(0, 10)));
  return ok({ recordCount: mine.length, dayCount: days.size });
});
