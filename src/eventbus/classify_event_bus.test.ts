import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';
import { Controller, Get } from '../platform/state';
import { SwitchBillEntity, SwitchSource, assetBus, chartBus, classifyBus, userInfoBus } from './classify_event_bus';

const turn = () => new Promise((r) => setTimeout(r, 0));

describe('event buses', () => {
  it('delivers on a later turn, in firing order, to every listener of the type', async () => {
    const got: string[] = [];
    const off1 = classifyBus.on(SwitchBillEntity, (e) => got.push(`a:${e.source}`));
    const off2 = classifyBus.on(SwitchBillEntity, (e) => got.push(`b:${e.source}`));
    classifyBus.fire(new SwitchBillEntity(SwitchSource.bookSuccess));
    classifyBus.fire(new SwitchBillEntity(SwitchSource.deleteSuccess));
    expect(got).toEqual([]);
    await turn();
    expect(got).toEqual(['a:bookSuccess', 'b:bookSuccess', 'a:deleteSuccess', 'b:deleteSuccess']);
    off1();
    off2();
  });

  it('delivers nothing after the listener cancelled, even an event fired before', async () => {
    const got: boolean[] = [];
    const off = assetBus.on(Boolean, (v) => got.push(v));
    assetBus.fire(true);
    off();
    assetBus.fire(true);
    await turn();
    expect(got).toEqual([]);
  });

  it('reaches a listener that subscribed after the firing, before delivery', async () => {
    const got: string[] = [];
    const offEarly = userInfoBus.on(Boolean, () => got.push('early'));
    userInfoBus.fire(true);
    const offLate = userInfoBus.on(Boolean, () => got.push('late'));
    await turn();
    expect(got).toEqual(['early', 'late']);
    offEarly();
    offLate();
  });

  it('loses an event fired while nobody listens, and reaches only listeners of its own bus', async () => {
    chartBus.fire(true);
    const charts: boolean[] = [];
    const users: boolean[] = [];
    const offChart = chartBus.on(Boolean, (v) => charts.push(v));
    const offUser = userInfoBus.on(Boolean, (v) => users.push(v));
    await turn();
    assetBus.fire(true);
    chartBus.fire(true);
    chartBus.fire(true);
    await turn();
    expect([charts, users]).toEqual([[true, true], []]);
    offChart();
    offUser();
  });

  it('hands each listener only the events of its type', async () => {
    class Other {}
    const bus = new EventBus<SwitchBillEntity | Other | boolean>();
    const got: string[] = [];
    bus.on(SwitchBillEntity, () => got.push('switch'));
    bus.on(Boolean, () => got.push('bool'));
    bus.fire(new Other());
    bus.fire(false);
    bus.fire(new SwitchBillEntity());
    await turn();
    expect(got).toEqual(['bool', 'switch']);
  });

  it('stops reaching a controller once it is deleted from the registry', async () => {
    class TabListener extends Controller {
      reloads = 0;
      override onInit(): void {
        this.addDisposer(
          classifyBus.on(SwitchBillEntity, (e) => {
            if (e.source) this.reloads += 1;
          }),
        );
      }
    }
    const c = Get.put(new TabListener());
    classifyBus.fire(new SwitchBillEntity(SwitchSource.loginSuccess));
    classifyBus.fire(new SwitchBillEntity());
    await turn();
    expect(c.reloads).toBe(1);
    classifyBus.fire(new SwitchBillEntity(SwitchSource.bookSuccess));
    Get.delete(TabListener);
    await turn();
    expect(c.reloads).toBe(1);
  });
});
