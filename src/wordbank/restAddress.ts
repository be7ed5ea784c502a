/**
 * The address at which the database's REST interface serves a node: the database URL's origin,
 * the node's path with ".json", and the URL's query kept (a local host names its namespace
 * there, `?ns=quorvane`). Plain text work: the phones' URL class cannot set a path.
 */
export function restAddress(databaseUrl: string, path: string): string {
  const withoutFragment = databaseUrl.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  const base = queryAt === -1 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt === -1 ? '' : withoutFragment.slice(queryAt + 1);
  const segments = path
    .split('/')
    .filter((segment) => segment !== '')
    .map(encodeURIComponent);
  return `${base.replace(/\/+$/, '')}/${segments.join('/')}.json${query ? `?${query}` : ''}`;
}
