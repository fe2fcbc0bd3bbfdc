import { Component, Suspense, useCallback, useEffect, useState, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { Colors, FaultNotice, ScreenFill, ScreenHeader, afterLaterFonts } from '../components/start';
import { useNav } from './navigation';

/** A light stand-in while a screen's own file is fetched. */
function ScreenFallback() {
  return (
    <View style={[ScreenFill.white, styles.centred]}>
      <ActivityIndicator accessibilityLabel="Loading" color={Colors.headerBlue} />
    </View>
  );
}

/** A screen's file could not be fetched or run: the network dropped, or a new deployment removed it. */
class ScreenFileError extends Error {
  constructor(cause: unknown) {
    super(`The screen's file did not load: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ScreenFileError';
  }
}

/** What shows in place of a screen whose file did not load: the way back, and another try. */
function ScreenFileFault({ onRetry }: { onRetry: () => void }) {
  const nav = useNav();
  // A tab has no back arrow (its tab bar stays); a stack screen's arrow closes it.
  const inStack = useNavigation().getState()?.type === 'stack';
  return (
    <View style={ScreenFill.white}>
      <ScreenHeader title="Velquin Digital" goBack={nav.goBack} hideBackButton={!inStack} />
      <FaultNotice
        message="This screen could not be loaded. Check your connection and try again."
        actions={[{ title: 'Try again', onPress: onRetry }]}
      />
    </View>
  );
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

/**
 * Catches a screen's file that did not load. Any other fault is not this boundary's
 * to mend: it goes on up to the app's own.
 */
class ScreenFileBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenFileError) return <ScreenFileFault onRetry={this.retry} />;
    throw error;
  }
}

/** Hands a file's fault to the boundary above, as a screen that failed to load throws it. */
function Fault({ fault }: { fault: unknown }): never {
  throw fault;
}

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** One try at a screen's file. A failed fetch stays failed, so each try is an attempt of its own. */
type Attempt<P> = {
  failed: boolean;
  /** The screen, once its file (and the text faces) are in. */
  loaded: ComponentType<P> | null;
  start: () => PromiseLike<{ default: ComponentType<P> }>;
};

function loadAttempt<P extends object>(load: Loader<P>): Attempt<P> {
  let started: PromiseLike<{ default: ComponentType<P> }> | null = null;
  const attempt: Attempt<P> = {
    failed: false,
    loaded: null,
    /**
     * Fetches the file once, whether a tap asked ahead or the screen is drawn. The
     * screen waits for the text faces too, so it never draws in a face about to change.
     * The loader's answer may be a bare thenable (as under test), so only `then` is asked of it.
     */
    start: () => {
      started ??= load()
        .then(
          (module) => afterLaterFonts(module),
          (cause: unknown) => {
            attempt.failed = true;
            throw new ScreenFileError(cause);
          },
        )
        .then((module) => {
          attempt.loaded = module.default;
          return module;
        });
      return started;
    },
  };
  return attempt;
}

/**
 * A screen that loads on demand; `preload` starts fetching its file before it is shown,
 * and its promise settles (never rejecting) once the file is in or has failed.
 */
export type LazyScreen<P> = FunctionComponent<P> & { preload: () => Promise<void> };

/**
 * A screen that loads on demand: the web export puts the imported module (and
 * what only it imports) into a file of its own, fetched when the screen is first
 * shown or asked for ahead (`preload`, at the tap that starts the open), so the
 * start bundle does not grow with the screens. The phone bundle keeps it inline.
 * The module's default export is the screen.
 *
 * A file that does not load leaves a message with "Try again", which fetches it
 * anew; the screens already shown from a loaded file are not touched.
 */
export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  let attempt = loadAttempt(load);
  const nextAttempt = () => {
    if (attempt.failed) attempt = loadAttempt(load);
  };
  function LazyScreen(props: P) {
    // Opened anew after its file failed, the screen tries the file again at once.
    // A screen whose file is in already (fetched ahead) is drawn in the same pass as
    // the tap that opens it. One opened while its file is on its way shows the stand-in
    // and is drawn in an update of its own as the file comes: drawn as the content of a
    // Suspense boundary instead, React would show it no sooner than 300 ms after the
    // last stand-in appeared anywhere, and after any transition that began meanwhile.
    const [shown, setShown] = useState(() => {
      nextAttempt();
      return { ready: attempt.loaded, fault: null as unknown };
    });
    useEffect(() => {
      if (shown.ready !== null || shown.fault !== null) return undefined;
      let live = true;
      attempt.start().then(
        (module) => {
          if (live) setShown((now) => ({ ...now, ready: module.default }));
        },
        (fault: unknown) => {
          if (live) setShown((now) => ({ ...now, fault }));
        },
      );
      return () => {
        live = false;
      };
    }, [shown]);
    const retry = useCallback(() => {
      nextAttempt();
      setShown({ ready: attempt.loaded, fault: null });
    }, []);
    const Screen = shown.ready;
    return (
      <ScreenFileBoundary onRetry={retry}>
        <Suspense fallback={<ScreenFallback />}>
          {Screen !== null ? <Screen {...props} /> : shown.fault !== null ? <Fault fault={shown.fault} /> : <ScreenFallback />}
        </Suspense>
      </ScreenFileBoundary>
    );
  }
  // A failed fetch ahead shows nothing: the screen, once drawn, tries again and says so.
  const preload = () => {
    nextAttempt();
    return new Promise<void>((settled) => {
      attempt.start().then(
        () => settled(),
        () => settled(),
      );
    });
  };
  return Object.assign(LazyScreen, { preload });
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
