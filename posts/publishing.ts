// The posting flow's one publish. Every screen of the flow holds the same post object, so what
// its publishing has come to is kept per post: while it is being sent no screen of the flow can
// send it again, and once it has been sent the flow only leaves for where the post began.
import type { MyPost } from '../core/api/postModel';
import { post } from '../core/api/postService';
import { logError } from '../core/log';
import type { StationTag } from '../core/stationTags';

/**
 * `sending`: from the tap to the post service's answer; `returning`: published, the flow is
 * about to leave; `sent`: published and left, for good.
 */
export type PublishPhase = 'idle' | 'sending' | 'returning' | 'sent';

/** A screen of the flow, as it takes part: any object of its own. */
export type FlowScreen = object;

type Publishing = {
  phase: PublishPhase;
  listeners: Set<() => void>;
  /** The flow's screens now drawn. */
  screens: Set<FlowScreen>;
  /** The screen whose tap started the publish; it leads the return while it is drawn. */
  starter?: FlowScreen;
  returnClaimed: boolean;
};

const publishings = new WeakMap<MyPost, Publishing>();

function publishingOf(myPost: MyPost): Publishing {
  let publishing = publishings.get(myPost);
  if (!publishing) {
    publishing = { phase: 'idle', listeners: new Set(), screens: new Set(), returnClaimed: false };
    publishings.set(myPost, publishing);
  }
  return publishing;
}

function setPhase(publishing: Publishing, phase: PublishPhase): void {
  publishing.phase = phase;
  for (const listener of [...publishing.listeners]) listener();
}

export function publishPhase(myPost: MyPost): PublishPhase {
  return publishingOf(myPost).phase;
}

export function subscribePublishing(myPost: MyPost, listener: () => void): () => void {
  const { listeners } = publishingOf(myPost);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A screen of the flow is drawn; the returned function says it is gone. */
export function joinPostFlow(myPost: MyPost, screen: FlowScreen): () => void {
  const { screens } = publishingOf(myPost);
  screens.add(screen);
  return () => {
    screens.delete(screen);
  };
}

/**
 * Whether this screen is the one to take the flow back after a successful publish: the screen
 * that started it, or any screen of the flow when that one is gone. Answers true once.
 */
export function claimReturn(myPost: MyPost, screen: FlowScreen): boolean {
  const publishing = publishingOf(myPost);
  if (publishing.phase !== 'returning' || publishing.returnClaimed) return false;
  const { starter } = publishing;
  if (starter !== undefined && starter !== screen && publishing.screens.has(starter)) return false;
  publishing.returnClaimed = true;
  return true;
}

/** The flow has left for where the post began. */
export function markSent(myPost: MyPost): void {
  setPhase(publishingOf(myPost), 'sent');
}

type PublishOptions = {
  /** The screen whose tap starts it. */
  screen: FlowScreen;
  tags: StationTag;
  /** Runs first, the flow already busy: the station saved with the post's tags. Must not fail. */
  prepare?: () => Promise<void>;
  /** After `prepare`, before the post goes: the tag dialog closes. */
  beforePost?: () => void;
  /** After the post service has finished, published or not. */
  onDone?: () => void;
};

/**
 * Publishes the post with these tags unless the flow is already publishing it or has published
 * it; answers whether it started. Returns at once.
 */
export function publish(myPost: MyPost, options: PublishOptions): boolean {
  const publishing = publishingOf(myPost);
  if (publishing.phase !== 'idle') return false;
  publishing.starter = options.screen;
  publishing.returnClaimed = false;
  setPhase(publishing, 'sending');
  void (async () => {
    let published = false;
    try {
      await options.prepare?.();
      options.beforePost?.();
      // Kept on the shared post also when publishing fails: the earlier screens see it.
      myPost.stationTag = { ...options.tags };
      await post(
        myPost,
        () => {
          published = true;
          setPhase(publishing, 'returning');
        },
        // The post service and the REST client have shown what went wrong.
        () => {},
        () => {},
      );
    } catch (error) {
      logError('post failed', error);
    }
    if (!published) setPhase(publishing, 'idle');
    options.onDone?.();
  })();
  return true;
}
