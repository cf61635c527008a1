export const PAGE_SIZE = 10;

/** Result lists go on while rows remain beyond the pages already shown. */
export function hasMoreResults(total: number, page: number, perPage = PAGE_SIZE): boolean {
  return total > page * perPage;
}

/** New-book lists go on while the total is at least what the pages shown could hold. */
export function mayHaveMoreNewBooks(total: number, page: number, perPage = PAGE_SIZE): boolean {
  return total >= page * perPage;
}
