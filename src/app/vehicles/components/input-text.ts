/** The text of an input or searchbar event of the UI kit; a cleared field gives null or undefined. */
export function inputText(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
  return value ?? '';
}
