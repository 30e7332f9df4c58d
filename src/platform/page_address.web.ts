/** The address the browser page was loaded at: its path and query ("/tickets/ticketDetailsScreen?ticket=12"). */
export function pageAddress(): string | undefined {
  return window.location.pathname + window.location.search;
}
