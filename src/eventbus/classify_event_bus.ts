import { EventBus } from './event_bus';

export enum SwitchSource {
  bookSuccess = 'bookSuccess',
  deleteSuccess = 'deleteSuccess',
  loginSuccess = 'loginSuccess',
}

/** The event of `classifyBus`: the current book or its records changed. */
export class SwitchBillEntity {
  source?: SwitchSource;

  constructor(source?: SwitchSource) {
    this.source = source;
  }
}

/** The current book or its records changed. */
export const classifyBus = new EventBus<SwitchBillEntity>();
/** The stored user changed. */
export const userInfoBus = new EventBus<boolean>();
/** The statistics must reload. */
export const chartBus = new EventBus<boolean>();
/** The assets must reload. */
export const assetBus = new EventBus<boolean>();
