import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { backHistory } from '../platform/back_history';

/*
 * Dialogs and sheets are separate layers on every platform (a window of their own on
 * Android, a node appended to the page on the web), so a view of the frame that must
 * stay above everything, such as the connectivity capsule, cannot simply be drawn
 * last. Every dialog and sheet is therefore an `AppModal`, which carries a slot of the
 * top layer as its last child; `TopLayer` draws its children in the slot of the newest
 * open modal, or in place while none is open.
 */

type _Listener = () => void;

class _TopLayerRegistry {
  private _slots: number[] = [];
  private readonly _content = new Map<number, ReactNode>();
  private readonly _listeners = new Set<_Listener>();
  private _nextId = 1;
  private _version = 0;

  newId(): number {
    return this._nextId++;
  }

  subscribe = (listener: _Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** The slot of the newest open modal, or null. */
  topSlot = (): number | null => this._slots[this._slots.length - 1] ?? null;

  /** Changes whenever the drawn content or the top slot changes. */
  version = (): number => this._version;

  openSlot(id: number): void {
    this._slots.push(id);
    this._changed();
  }

  closeSlot(id: number): void {
    this._slots = this._slots.filter((s) => s !== id);
    this._changed();
  }

  setContent(id: number, content: ReactNode): void {
    this._content.set(id, content);
    this._changed();
  }

  clearContent(id: number): void {
    if (this._content.delete(id)) this._changed();
  }

  content(): [number, ReactNode][] {
    return [...this._content.entries()];
  }

  private _changed(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }
}

const _registry = new _TopLayerRegistry();

/**
 * Draws `children` above every dialog and sheet: in the newest open `AppModal`, or in
 * place (as the last child of its parent) while no modal is open. Whatever is drawn in
 * a modal lives there as long as that modal is open, so keep state that must survive
 * the move in the view that renders `TopLayer`.
 */
export function TopLayer({ children }: { children: ReactNode }) {
  const [id] = useState(() => _registry.newId());
  const top = useSyncExternalStore(_registry.subscribe, _registry.topSlot, _registry.topSlot);
  useLayoutEffect(() => {
    if (top === null) _registry.clearContent(id);
    else _registry.setContent(id, children);
  });
  useLayoutEffect(() => () => _registry.clearContent(id), [id]);
  return top === null ? <>{children}</> : null;
}

/** The top layer's place inside one modal; it draws only while its modal is the newest. */
function TopLayerSlot() {
  const [id] = useState(() => _registry.newId());
  useLayoutEffect(() => {
    _registry.openSlot(id);
    return () => _registry.closeSlot(id);
  }, [id]);
  const subscribe = useCallback((l: _Listener) => _registry.subscribe(l), []);
  useSyncExternalStore(subscribe, _registry.version, _registry.version);
  if (_registry.topSlot() !== id) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="top-layer-slot">
      {_registry.content().map(([key, content]) => (
        <View key={key} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {content}
        </View>
      ))}
    </View>
  );
}

/** The platform's modal, carrying the top layer (the connectivity capsule) above its content. */
export function AppModal({ visible, children, ...props }: ModalProps) {
  useSystemBack(visible === true, props.onRequestClose);
  return (
    <Modal visible={visible} {...props}>
      {children}
      {visible ? <TopLayerSlot /> : null}
    </Modal>
  );
}

/**
 * While the modal is shown, the system's back asks it to close as the Back key does on a phone
 * (the browser's back would otherwise leave the app with the dialog still open).
 */
function useSystemBack(shown: boolean, onRequestClose: ModalProps['onRequestClose']) {
  const close = useRef(onRequestClose);
  useLayoutEffect(() => {
    close.current = onRequestClose;
  });
  const closable = onRequestClose !== undefined;
  useEffect(() => {
    if (!shown || !closable) return undefined;
    return backHistory().hold(() => close.current?.({} as never));
  }, [shown, closable]);
}
