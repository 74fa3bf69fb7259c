import { ok, route } from '../router';

// Book types are no secret: the list answers signed out too.
route('GET', '/billType/getAll', ({ state }) => ok(state.billTypes.map((t) => ({ ...t }))), { auth: false });
