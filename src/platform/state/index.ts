import { useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { RouteContext, RouteShownContext } from '../navigator/route_context';

type Listener = () => void;

/** Holds one screen's data and logic; `update()` redraws the screens bound to it. */
export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private readonly disposers: Array<() => void> = [];
  private version = 0;
  private closed = false;
  private started = false;

  /** The controller's side effects begin here: requests, timers, subscriptions. */
  onInit(): void {}
  onClose(): void {}

  /** Runs `onInit` once, never after closing; a page calls it once it has mounted. */
  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    this.onInit();
  }

  get isStarted(): boolean {
    return this.started;
  }

  update(): void {
    if (this.closed) return;
    this.version += 1;
    this.listeners.forEach((l) => l());
  }

  /** Runs when the controller closes: bus subscriptions, timers. */
  addDisposer(dispose: () => void): void {
    if (this.closed) dispose();
    else this.disposers.push(dispose);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  /** @internal called by the registry */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose();
    } finally {
      this.disposers.splice(0).forEach((d) => d());
      this.listeners.clear();
    }
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

const registry = new Map<ControllerClass<Controller>, Map<string, Controller>>();

export const Get = {
  /**
   * Registers a controller and starts it; the same class and tag again hands back the one already
   * there. `start: false` registers without starting (a page starts it after mounting).
   */
  put<T extends Controller>(instance: T, tag = '', { start = true }: { start?: boolean } = {}): T {
    const cls = instance.constructor as ControllerClass<T>;
    const existing = Get.maybeFind(cls, tag);
    if (existing) return existing;
    let byTag = registry.get(cls);
    if (!byTag) registry.set(cls, (byTag = new Map()));
    byTag.set(tag, instance);
    if (start) instance.start();
    return instance;
  },
  find<T extends Controller>(cls: ControllerClass<T>, tag = ''): T {
    const found = Get.maybeFind(cls, tag);
    if (!found) throw new Error(`${cls.name}${tag ? `(${tag})` : ''} is not registered`);
    return found;
  },
  maybeFind<T extends Controller>(cls: ControllerClass<T>, tag = ''): T | undefined {
    return registry.get(cls)?.get(tag) as T | undefined;
  },
  isRegistered<T extends Controller>(cls: ControllerClass<T>, tag = ''): boolean {
    return Get.maybeFind(cls, tag) !== undefined;
  },
  delete<T extends Controller>(cls: ControllerClass<T>, tag = ''): boolean {
    const byTag = registry.get(cls);
    const found = byTag?.get(tag);
    if (!byTag || !found) return false;
    byTag.delete(tag);
    if (byTag.size === 0) registry.delete(cls);
    found.dispose();
    return true;
  },
  resetForTest(): void {
    for (const byTag of registry.values()) for (const c of byTag.values()) c.dispose();
    registry.clear();
  },
};

/** Redraws the calling component whenever the controller calls `update()`. */
export function useUpdates(controller: Controller): void {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
}

export interface UseControllerOptions {
  /**
   * Starts the controller in a task after the frame that first drew the screen, so its first
   * request and the redraws it brings come after that frame rather than inside the opening tap.
   */
  startAfterFirstPaint?: boolean;
  /**
   * Registers and binds the controller without starting it, for a screen drawn before it is shown;
   * it starts once no longer held, unless something started it first.
   */
  held?: boolean;
}

const hasOwnOnInit = (controller: Controller) => controller.onInit !== Controller.prototype.onInit;

/** Runs `fn` in a task after the next frame is painted; the returned function cancels it. */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Finds or puts a controller without starting it or redrawing with it, for a screen that starts it
 * itself. A controller this call put is deleted when the page that put it closes (or, outside a page,
 * when the component unmounts).
 */
export function useRegisteredController<T extends Controller>(cls: ControllerClass<T>, create: () => T, tag = ''): T {
  const route = useContext(RouteContext);
  const [{ controller, created }] = useState(() => {
    const existing = Get.maybeFind(cls, tag);
    if (existing) return { controller: existing, created: false };
    const made = Get.put(create(), tag, { start: false });
    if (route) route.onClose(() => Get.maybeFind(cls, tag) === made && Get.delete(cls, tag));
    return { controller: made, created: true };
  });
  useEffect(() => {
    if (route || !created) return;
    return () => {
      if (Get.maybeFind(cls, tag) === controller) Get.delete(cls, tag);
    };
  }, [route, created, cls, tag, controller]);
  return controller;
}

/**
 * Finds or puts a controller for this screen and binds its redraws. The controller is registered
 * while rendering, so the page's parts find it, but started only after the page mounted: a render
 * that runs twice starts nothing twice. A controller this call put is deleted when the page that
 * put it closes (or, outside a page, when the component unmounts).
 */
export function useController<T extends Controller>(
  cls: ControllerClass<T>,
  create: () => T,
  tag = '',
  { startAfterFirstPaint = false, held: heldByScreen = false }: UseControllerOptions = {},
): T {
  const controller = useRegisteredController(cls, create, tag);
  // A page drawn ahead starts nothing before it is shown.
  const shown = useContext(RouteShownContext);
  const held = heldByScreen || !shown;
  useLayoutEffect(() => {
    if (held || controller.isStarted || startAfterFirstPaint) return;
    controller.start();
    // What onInit set shows in the first paint; a controller without one has nothing new to show,
    // and a redraw here would draw the screen twice inside the frame that opens it.
    if (hasOwnOnInit(controller)) controller.update();
  }, [controller, startAfterFirstPaint, held]);
  useEffect(() => {
    if (held || controller.isStarted || !startAfterFirstPaint) return;
    return afterNextPaint(() => {
      // Something else may have started it since (a press that starts its page after the same frame).
      if (controller.isStarted) return;
      controller.start();
      controller.update();
    });
  }, [controller, startAfterFirstPaint, held]);
  useUpdates(controller);
  return controller;
}
