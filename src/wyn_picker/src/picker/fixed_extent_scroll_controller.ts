/** What a mounted wheel lends its controller. */
export interface WheelHandle {
  selectedItem(): number;
  jumpToItem(index: number): void;
}

/**
 * The position of one wheel, in whole items. A wheel reads `initialItem` when it is first shown;
 * moving it by code never counts as the user's choice, so it reports nothing.
 */
export class FixedExtentScrollController {
  private wheel: WheelHandle | null = null;
  private pending: number;

  constructor(readonly initialItem = 0) {
    this.pending = initialItem;
  }

  /** The centred item; before the wheel is shown, where it will start. */
  get selectedItem(): number {
    return this.wheel ? this.wheel.selectedItem() : this.pending;
  }

  jumpToItem(index: number): void {
    if (this.wheel) this.wheel.jumpToItem(index);
    else this.pending = index;
  }

  /** The index a newly shown wheel starts at. */
  startItem(): number {
    return this.pending;
  }

  attach(wheel: WheelHandle): void {
    this.wheel = wheel;
  }

  detach(wheel: WheelHandle): void {
    if (this.wheel !== wheel) return;
    this.pending = wheel.selectedItem();
    this.wheel = null;
  }
}
