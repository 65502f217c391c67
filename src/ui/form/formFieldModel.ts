import type { ReactNode } from 'react';

/** A unit slot is drawn for a unit view, or for a non-empty unit text. */
export function showsUnit(unitText: unknown, unitView: ReactNode | undefined): boolean {
  if (unitView !== undefined && unitView !== null && unitView !== false) return true;
  return typeof unitText === 'string' && unitText.length > 0;
}

/** Width left to the input(s) once the unit slot (when drawn) is taken off. */
export function inputWidth(width: number, unitWidth: number, hasUnit: boolean, rightWhite = 0): number {
  return Math.max(0, width - rightWhite - (hasUnit ? unitWidth : 0));
}

/**
 * The text a field takes when the screen draws it again: a present default (the empty text
 * included) replaces what was typed; an absent one keeps it.
 */
export function nextText(current: string, defaultValue: unknown): string {
  if (defaultValue === undefined || defaultValue === null) return current;
  return String(defaultValue);
}

export interface BankCard {
  BankName?: string | null;
  BankBranch?: string | null;
  CardNumber?: string | number | null;
}

export function isEmptyCard(card: BankCard | null | undefined): boolean {
  return !card || Object.keys(card).length === 0;
}

/** Last four characters of the card number; nothing when the card has none. */
export function cardTail(cardNumber: BankCard['CardNumber']): string {
  if (cardNumber === undefined || cardNumber === null) return '';
  return String(cardNumber).slice(-4);
}

export function cardTitle(card: BankCard): string {
  return `${card.BankName ?? ''}${card.BankBranch ?? ''}`;
}

/** Runs a screen's callback; a failure inside it must not break the field. */
export function callSafely<A extends unknown[]>(fn: ((...args: A) => unknown) | undefined, ...args: A): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch {
    // dropped: the field has already taken the new state
  }
}
