/** Credits, certificates and archive figures, reset to their seed with the rest. */
import { clone, onReset } from '../core/state'
import { seedArchives, seedCertificates, seedCredits, seedTotals, type SeedArchive, type SeedCertificate, type SeedCredit } from '../seed/credits'

export const credits = {
  records: [] as SeedCredit[],
  certificates: [] as SeedCertificate[],
  archives: {} as Record<string, SeedArchive>,
  totals: {} as Record<string, number>,
}

onReset(() => {
  credits.records = seedCredits()
  credits.certificates = clone(seedCertificates())
  credits.archives = clone(seedArchives())
  credits.totals = seedTotals()
})
