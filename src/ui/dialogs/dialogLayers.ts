import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

// The kit's dialog layers that cover the page, in the order they opened. In the browser
// each is drawn outside the app's root element; while any is open the page under them is
// inert, as the background of a modal dialog is, so that taps, focus and assistive
// technology (and the accessibility checks) stay with the dialog instead of reading the
// dimmed page through its backdrop.
let layers: number[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const appRoot = () =>
  Platform.OS === 'web' && typeof document !== 'undefined' ? document.getElementById('root') : null;

function changed() {
  const root = appRoot();
  if (root) {
    if (layers.length > 0) root.setAttribute('inert', '');
    else root.removeAttribute('inert');
  }
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Opens the layer `id`; the returned function closes it (once, however often it is called). */
export function openLayer(id: number): () => void {
  layers = [...layers.filter((l) => l !== id), id];
  changed();
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    layers = layers.filter((l) => l !== id);
    changed();
  };
}

/** A new layer's id. */
export const newLayerId = (): number => nextId++;

/** The layer opened last, if any. */
export const topLayer = (): number | undefined => layers[layers.length - 1];

/**
 * Counts a dialog as a layer over the page while `covering` is true. Gives true while it is
 * the layer opened last, the one the browser treats as the open dialog.
 */
export default function useDialogLayer(covering: boolean): boolean {
  const [id] = useState(newLayerId);
  useEffect(() => (covering ? openLayer(id) : undefined), [covering, id]);
  const top = useSyncExternalStore(subscribe, topLayer, topLayer);
  return covering && top === id;
}

export interface WebDialogProps {
  role?: 'group';
  accessibilityLabel?: string;
  inert?: boolean;
}

/**
 * Props for a dialog's modal window in the browser (react-native-modal's or React Native's
 * own), where only the dialog opened last is one: it carries the name; a covering layer
 * under it is inert, so that its controls and its leftover `aria-modal` are out of reach
 * like the page's. react-native-modal also hands these props to the box inside: the box
 * takes the name as a named group (the window's own role wins over "group"), since a name on
 * a plain element is a fault.
 */
export function webDialogProps(
  name: string | undefined,
  topmost: boolean,
  covering = topmost,
): WebDialogProps {
  if (Platform.OS !== 'web') return {};
  if (topmost) return name ? { role: 'group', accessibilityLabel: name } : {};
  return covering ? { inert: true } : {};
}

/** Counts the dialog as a layer while `covering` and gives its window's props in the browser. */
export function useDialogProps(name: string, covering: boolean): WebDialogProps {
  return webDialogProps(name, useDialogLayer(covering), covering);
}
