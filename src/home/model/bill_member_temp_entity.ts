import type { BillMemberBody } from './bill_member_entity';

/** One role's section of the member list: its title and the controller's own list of that role. */
export class BillMemberTempEntity {
  constructor(
    readonly members: BillMemberBody[],
    readonly title: string,
  ) {}
}
