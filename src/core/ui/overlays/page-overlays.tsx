import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/app-theme';
import { inertProps } from '@/core/ui/inert-props';
import { useToastOverlay } from '@/core/ui/toast/toast-registry';

import { currentFocus, holdFocus } from './overlay-focus';

export interface OverlayOptions {
  /** A tap on the barrier closes the overlay (the opener decides; default false). */
  readonly dismissible?: boolean;
  /**
   * While an overlay with this key is open on the page, showing it again returns the open one:
   * React's strict mode runs effects twice, and a dialog must not open twice.
   */
  readonly key?: string;
  /**
   * Called once when the overlay goes, however: its own close(), the barrier, or its page
   * leaving the stack (the system back pops the page, and the page's overlays go with it).
   */
  readonly onClosed?: () => void;
  /** The overlay's accessible name, read as it opens: its title, where it shows one. */
  readonly label?: string;
}

export interface OverlayHandle {
  /** Closes this overlay only; a no-op once it is closed. */
  close(): void;
  readonly isOpen: boolean;
  /** Resolves when it is closed, however. */
  readonly closed: Promise<void>;
}

export type OverlayContent = ReactNode | ((handle: OverlayHandle) => ReactNode);

export interface PageOverlays {
  /** A centred dialog over a dimmed barrier, above the page that opened it. */
  showDialog(content: OverlayContent, options?: OverlayOptions): OverlayHandle;
  /** A sheet from the bottom of the page, as tall as its content; `fullHeight` lets it grow to the whole page. */
  showBottomSheet(content: OverlayContent, options?: OverlayOptions & { readonly fullHeight?: boolean }): OverlayHandle;
}

type OverlayKind = 'dialog' | 'sheet';

interface Overlay {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: OverlayContent;
  readonly dismissible: boolean;
  readonly fullHeight: boolean;
  readonly key: string | undefined;
  readonly label: string | undefined;
  /** What had focus when it opened; focus goes back there when it closes. */
  readonly opener: unknown;
  readonly handle: OverlayHandle;
}

let nextOverlayId = 1;

interface MeasuredBox {
  readonly id: number;
  readonly top: number;
  readonly bottom: number;
}

/** The overlays of one page, kept outside React state so a show from a handler is seen at once. */
class OverlayList {
  private overlays: readonly Overlay[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly closers = new Map<number, () => void>();
  private gone = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly Overlay[] => this.overlays;

  show(
    kind: OverlayKind,
    content: OverlayContent,
    options: OverlayOptions & { readonly fullHeight?: boolean } = {},
  ): OverlayHandle {
    if (options.key !== undefined) {
      const open = this.overlays.find((o) => o.key === options.key);
      if (open) return open.handle;
    }
    const id = nextOverlayId++;
    let isOpen = !this.gone;
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    const finish = () => {
      if (!isOpen) return;
      isOpen = false;
      this.closers.delete(id);
      resolve();
      options.onClosed?.();
    };
    const handle: OverlayHandle = {
      close: () => {
        if (!isOpen) return;
        this.overlays = this.overlays.filter((o) => o.id !== id);
        finish();
        this.notify();
      },
      get isOpen() {
        return isOpen;
      },
      closed,
    };
    // A page already gone shows nothing; its overlay is closed from the start.
    if (this.gone) {
      resolve();
      options.onClosed?.();
      return handle;
    }
    this.closers.set(id, finish);
    const overlay: Overlay = {
      id,
      kind,
      content,
      dismissible: options.dismissible ?? false,
      fullHeight: options.fullHeight ?? false,
      key: options.key,
      label: options.label,
      opener: currentFocus(),
      handle,
    };
    this.overlays = [...this.overlays, overlay];
    this.notify();
    return handle;
  }

  /** The page left: every overlay goes with it, each told once. */
  closeAll(): void {
    this.gone = true;
    const closers = [...this.closers.values()];
    this.overlays = [];
    for (const close of closers) close();
  }

  /** The page is drawn again (React's strict mode remounts it): overlays may open again. */
  reopen(): void {
    this.gone = false;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

const OverlaysContext = createContext<PageOverlays | null>(null);
const HandleContext = createContext<OverlayHandle | undefined>(undefined);
const HostOnTopContext = createContext(true);

/** The overlays of the page this view is drawn in. */
export function usePageOverlays(): PageOverlays {
  const overlays = useContext(OverlaysContext);
  if (!overlays) throw new Error('usePageOverlays needs a PageOverlayHost above it');
  return overlays;
}

/** Inside overlay content: the handle of the overlay it is drawn in (undefined elsewhere). */
export function useOverlayHandle(): OverlayHandle | undefined {
  return useContext(HandleContext);
}

/** Inside overlay content: whether the page it was opened on is the one shown. */
export function useOverlayPageOnTop(): boolean {
  return useContext(HostOnTopContext);
}

export interface PageOverlayHostProps {
  readonly children?: ReactNode;
  /**
   * The content is a router page's: drawn as the page's main region, and only the newest overlay
   * can be reached (the content and older overlays are inert). A view drawn alone, as in a
   * view test, keeps its content and every overlay as they are.
   */
  readonly page?: boolean;
  /** The page is the one shown (default true): only its open overlays move snack bars. */
  readonly onTop?: boolean;
}

/**
 * Wraps one page's content and draws that page's dialogs and sheets above it, inside the page:
 * an overlay goes with the page that opened it.
 */
export function PageOverlayHost({ children, page = false, onTop = true }: PageOverlayHostProps): ReactElement {
  const [list] = useState(() => new OverlayList());
  const overlays = useSyncExternalStore(list.subscribe, list.snapshot, list.snapshot);
  // The newest overlay decides where a snack bar leaves every reachable control free: a sheet's
  // controls fill the bottom of the screen, a dialog's stand in its middle.
  const [measured, setMeasured] = useState<MeasuredBox | undefined>(undefined);
  const newest = overlays.at(-1);
  const box = measured !== undefined && measured.id === newest?.id ? measured : undefined;
  useToastOverlay(onTop && newest !== undefined ? { kind: newest.kind, top: box?.top, bottom: box?.bottom } : undefined);

  useLayoutEffect(() => {
    list.reopen();
    return () => list.closeAll();
  }, [list]);

  const api = useMemo<PageOverlays>(
    () => ({
      showDialog: (content, options) => list.show('dialog', content, options),
      showBottomSheet: (content, options) => list.show('sheet', content, options),
    }),
    [list],
  );

  return (
    <OverlaysContext.Provider value={api}>
      {page ? (
        <View role="main" style={styles.content} testID="page-content" {...inertProps(overlays.length > 0)}>
          {children}
        </View>
      ) : (
        children
      )}
      <HostOnTopContext.Provider value={onTop}>
        {overlays.map((overlay, index) => (
          <OverlayView
            key={overlay.id}
            overlay={overlay}
            covered={page && index < overlays.length - 1}
            onBoxMeasured={
              overlay === newest
                ? (top, bottom) =>
                    setMeasured((was) =>
                      was?.id === overlay.id && was.top === top && was.bottom === bottom ? was : { id: overlay.id, top, bottom },
                    )
                : undefined
            }
          />
        ))}
      </HostOnTopContext.Provider>
    </OverlaysContext.Provider>
  );
}

function OverlayView({
  overlay,
  covered,
  onBoxMeasured,
}: {
  readonly overlay: Overlay;
  readonly covered: boolean;
  /** Hears where the box starts and ends in the window each time it lays out. */
  readonly onBoxMeasured: ((top: number, bottom: number) => void) | undefined;
}) {
  const theme = useAppTheme();
  const { handle, dismissible, opener } = overlay;
  const content = typeof overlay.content === 'function' ? overlay.content(handle) : overlay.content;
  const isSheet = overlay.kind === 'sheet';
  const box = useRef<View>(null);

  // Focus moves in as it opens, stays in while it is on top and goes back to its opener when it
  // closes. The web has no system back: Escape closes what a tap outside would, and only that.
  useEffect(
    () => holdFocus(box.current, { opener, onEscape: dismissible ? handle.close : undefined }),
    [opener, dismissible, handle],
  );

  return (
    <View
      style={[StyleSheet.absoluteFill, isSheet ? styles.sheetArea : styles.dialogArea]}
      testID={`overlay-${overlay.kind}`}
      {...inertProps(covered)}
    >
      <Pressable
        testID="overlay-barrier"
        // Only a barrier that closes is a control a screen reader should reach; keys have Escape.
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? 'Fechar' : undefined}
        focusable={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.overlayBarrierColor }]}
        onPress={dismissible ? handle.close : undefined}
      />
      <View
        ref={box}
        testID={`overlay-${overlay.kind}-box`}
        accessibilityViewIsModal
        aria-modal
        role="dialog"
        aria-label={overlay.label}
        // Focus lands on the box itself when its content has no control.
        tabIndex={-1}
        onLayout={
          onBoxMeasured && (() => box.current?.measureInWindow((_x, top, _width, height) => onBoxMeasured(top, top + height)))
        }
        style={[isSheet ? [styles.sheet, overlay.fullHeight && styles.fullHeight] : styles.dialog, styles.box]}
      >
        <HandleContext.Provider value={handle}>{content}</HandleContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  dialogArea: { justifyContent: 'center', alignItems: 'stretch', zIndex: 10 },
  sheetArea: { justifyContent: 'flex-end', zIndex: 10 },
  dialog: { alignSelf: 'stretch' },
  // Sheets size to their content, which draws its own card; by default up to 9/16 of the page.
  sheet: { maxHeight: '56.25%' },
  fullHeight: { maxHeight: '100%' },
  // Focus on the box itself is only where keys start from, not something to show.
  box: { outlineWidth: 0 },
});
