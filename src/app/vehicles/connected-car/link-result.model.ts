/** What a link page closes with: `success` once the server accepted the carmaker's code. */
export interface LinkResult {
  success: boolean;
}

export function isLinkSuccess(data: unknown): data is LinkResult {
  return typeof data === 'object' && data !== null && (data as Record<string, unknown>)['success'] === true;
}
