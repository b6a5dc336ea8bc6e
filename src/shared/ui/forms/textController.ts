import { useEffect, useState, useSyncExternalStore } from 'react';

import { editingValue, type EditingValue } from './editingValue';

type Listener = () => void;

/**
 * The text of one field, owned by its screen: the screen reads and writes it, components
 * and state listen to it. Released with `dispose` when its owner goes away.
 */
export class TextController {
  private current: EditingValue;
  private listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = '') {
    this.current = editingValue(text);
  }

  get text(): string {
    return this.current.text;
  }

  set text(text: string) {
    this.setValue(editingValue(text));
  }

  get value(): EditingValue {
    return this.current;
  }

  setValue(value: EditingValue): void {
    if (this.disposed) return;
    const changed = value.text !== this.current.text;
    this.current = value;
    // A caret move alone is no change of the text.
    if (changed) this.listeners.forEach((listener) => listener());
  }

  setText(text: string): void {
    this.setValue(editingValue(text));
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the matching removal. */
  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

/** A controller that lives as long as the component that creates it. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Repaints on every change of the controller's text and returns it. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
}
