/**
 * Links inside the shell. A tapped link to another origin would leave through the system (the web
 * view hands every outside address to it), so it goes through the app's URL opener instead: https
 * only, the rest refused with its toast. A link to one of the app's own pages (the privacy prompt's
 * agreement links when no agreement server is set) opens that page in the app rather than reloading
 * the shell at an address it does not serve.
 */
export interface LinkDeps {
  open(url: string): boolean
  openPage(route: string): void
}

export function installLinkGuard(doc: Document, deps: LinkDeps): () => void {
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return
    const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null
    if (!anchor) return
    const raw = anchor.getAttribute('href') ?? ''
    // The app's own hash routes are the router's.
    if (raw.startsWith('#')) return
    let target: URL
    try {
      target = new URL(anchor.href, doc.baseURI)
    } catch {
      event.preventDefault()
      return
    }
    const here = doc.defaultView?.location
    if (here && target.origin === here.origin) {
      if (target.hash.startsWith('#/pages/')) {
        event.preventDefault()
        deps.openPage(target.hash.slice(1))
      }
      return
    }
    event.preventDefault()
    deps.open(target.href)
  }
  doc.addEventListener('click', onClick, true)
  return () => doc.removeEventListener('click', onClick, true)
}
