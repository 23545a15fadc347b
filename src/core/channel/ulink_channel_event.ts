/*
 * Turns the native side's orientation texts into a broadcast stream with one native subscription
 * behind it. The first listener makes the controller call back into ULinkChannelEvent, which
 * installs the incoming handler and sends "listen"; the last cancel removes the handler and sends
 * "cancel". Incoming events are mapped to an orientation and handed to the listeners, and errors
 * take the same path unmapped. Stopping closes the controller for good, so starting again builds a
 * new one and callers must fetch the stream anew.
 */
import { Log } from '../../lib_base/utils/log';
import { MethodChannel } from '../../platform/channel/method_channel';
import type { Subscription } from '../components/cubit';

/**
 * The same text as the tag in ulink_channel.ts, so log lines of both share one prefix.
 */
const TAG = 'ULinkChannel';

/** Orientation events come on this channel: "listen" and "cancel" go out, "onEvent" and "onError" come in. */
export const ULINK_EVENT_CHANNEL = 'com.qvr.tavu/ulink_channelEvent';

export enum DeviceOrientation {
  portraitUp = 'portraitUp',
  portraitDown = 'portraitDown',
  landscapeLeft = 'landscapeLeft',
  landscapeRight = 'landscapeRight',
}

/** The orientation an event text names; any other text is portrait down. */
export function orientationOfEvent(event: unknown): DeviceOrientation {
  switch (String(event)) {
    case '横屏-左':
      return DeviceOrientation.landscapeLeft;
    case '横屏-右':
      return DeviceOrientation.landscapeRight;
    case '竖屏':
      return DeviceOrientation.portraitUp;
    default:
      return DeviceOrientation.portraitDown;
  }
}

type DataListener = (o: DeviceOrientation) => void;
type ErrorListener = (error: unknown) => void;

/** A stream of orientations that many may listen to. */
export interface OrientationStream {
  listen(onData: DataListener, onError?: ErrorListener): Subscription;
}

/** Broadcast controller: the first listener starts the source, the last cancel stops it. */
class OrientationController implements OrientationStream {
  private readonly listeners = new Set<{ onData: DataListener; onError?: ErrorListener }>();
  private closedFlag = false;

  constructor(
    private readonly onFirstListen: () => void,
    private readonly onLastCancel: () => void,
  ) {}

  get isClosed(): boolean {
    return this.closedFlag;
  }

  listen(onData: DataListener, onError?: ErrorListener): Subscription {
    // A new object for each call, so the same function passed twice counts as two listeners, each
    // with its own cancel.
    const entry = { onData, onError };
    // A closed stream accepts the call but never starts the source; the returned cancel does
    // nothing.
    if (this.closedFlag) return { cancel: () => {} };
    this.listeners.add(entry);
    // The entry is added first, so size 1 means the set was empty before, and whatever the source
    // delivers already has a receiver.
    if (this.listeners.size === 1) this.onFirstListen();
    return {
      cancel: () => {
        // A second cancel finds no entry and stops here; otherwise it could stop the source again.
        if (!this.listeners.delete(entry)) return;
        if (this.listeners.size === 0 && !this.closedFlag) this.onLastCancel();
      },
    };
  }

  add(o: DeviceOrientation): void {
    if (this.closedFlag) return;
    // Loops over a copy, so a listener may cancel or add others while being called. One cancelled
    // during the round still gets this event.
    for (const l of [...this.listeners]) l.onData(o);
  }

  addError(e: unknown): void {
    if (this.closedFlag) return;
    // Listeners that gave no error callback are passed over silently.
    for (const l of [...this.listeners]) l.onError?.(e);
  }

  close(): void {
    // Closing does not run onLastCancel, and later cancels find their entries gone, so the caller
    // has to stop the source itself.
    this.closedFlag = true;
    this.listeners.clear();
  }
}

/** The device's orientation changes, told by the native side, as a broadcast stream. */
export class ULinkChannelEvent {
  private static _instance: ULinkChannelEvent | null = null;

  private readonly channel = new MethodChannel(ULINK_EVENT_CHANNEL);
  private controller: OrientationController | null = null;
  private subscription: { cancel(): void } | null = null;

  private constructor() {
    this.initStream();
  }

  static get instance(): ULinkChannelEvent {
    return (ULinkChannelEvent._instance ??= new ULinkChannelEvent());
  }

  /** The orientations, or null after `stopListening`. */
  get onOrientationChanged(): OrientationStream | null {
    return this.controller;
  }

  startListening(): void {
    // An open controller is kept, so calling this twice does not detach anyone.
    if (this.controller === null || this.controller.isClosed) this.initStream();
  }

  stopListening(): void {
    // Needed here because closing the controller clears its listeners without telling the source
    // to stop.
    this.cancelSubscription();
    this.controller?.close();
    this.controller = null;
  }

  private initStream(): void {
    const controller: OrientationController = new OrientationController(
      () => this.openSubscription(controller),
      () => this.cancelSubscription(),
    );
    this.controller = controller;
  }

  private openSubscription(controller: OrientationController): void {
    if (this.subscription !== null) return;
    // Installed before "listen" is sent, so an event that follows at once finds its handler.
    this.channel.setMethodCallHandler(async (method, args) => {
      if (method === 'onEvent') controller.add(orientationOfEvent(args));
      else if (method === 'onError') controller.addError(args);
      return null;
    });
    const channel = this.channel;
    this.subscription = {
      cancel: () => {
        // The handler goes before "cancel" is sent, so events still on their way no longer reach
        // the controller.
        channel.setMethodCallHandler(null);
        channel.invokeMethod('cancel').catch((e: unknown) => Log.w(TAG, `orientation cancel failed: ${String(e)}`));
      },
    };
    channel.invokeMethod('listen').catch((e: unknown) => {
      Log.e(TAG, `orientation listen failed: ${e instanceof Error ? e.message : String(e)}`);
      // Listeners learn of the failure as a stream error; if the stream was closed in the
      // meantime, this does nothing.
      controller.addError(e);
    });
  }

  private cancelSubscription(): void {
    const sub = this.subscription;
    // Cleared before cancelling, so a repeated call finds null and sends no second "cancel", and
    // the next first listener can open a new subscription.
    this.subscription = null;
    sub?.cancel();
  }

  /** Tests only. */
  static resetForTest(): void {
    ULinkChannelEvent._instance?.stopListening();
    ULinkChannelEvent._instance = null;
  }
}
