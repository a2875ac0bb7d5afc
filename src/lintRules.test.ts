// @vitest-environment node
/**
 * The lint rules that keep pages on the shared pieces catch each hand-written form, and leave the
 * shared pieces' own use alone.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: process.cwd() })

/** The messages of the rule that keeps a page on its shared piece, for a page module with this text. */
async function complaints(code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code + '\n', { filePath: 'src/pages/sample/sampleRules.ts' })
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message)
}

const ALIVE = 'Use useAlive()'
const FLIGHT = 'One at a time: use useSingleFlight()'

describe('the lint rules of the shared pieces', () => {
  it.each([
    ['a flag of its own', 'export let alive = true', ALIVE],
    ['a closed flag set on unload', "import { onUnload } from '@/platform'\nexport let closed = false\nonUnload(() => (closed = true))", ALIVE],
    ['a gone flag set in an unload block', "import { onUnload } from '@/platform'\nexport const s = { gone: false }\nonUnload(() => {\n  gone = true\n})\nlet gone = false", ALIVE],
    ['a busy flag', 'let busy = false\nexport async function save() {\n  if (busy) return\n  busy = true\n  busy = false\n}', FLIGHT],
    ['a busy ref', "import { ref } from 'vue'\nconst sending = ref(false)\nexport function send() {\n  if (sending.value) return\n  sending.value = true\n}", FLIGHT],
    ['a state field behind another test', "import { reactive } from 'vue'\nconst state = reactive({ applying: false, id: '' })\nexport function apply() {\n  if (!state.id || state.applying) return\n  state.applying = true\n}", FLIGHT],
  ])('%s is refused', async (_name, code, message) => {
    expect((await complaints(code)).some((m) => m.startsWith(message))).toBe(true)
  })

  it.each([
    ['useAlive', "import { useAlive } from '@/composables/useAlive'\nexport const alive = useAlive()"],
    ['useSingleFlight', "import { useSingleFlight } from '@/composables/useSingleFlight'\nexport const save = useSingleFlight(async () => undefined)"],
    ['a guard before a flag of another meaning', "import { ref } from 'vue'\nconst busy = ref(false)\nexport function pick(file?: File) {\n  if (!file) return\n  busy.value = true\n}"],
  ])('%s passes', async (_name, code) => {
    expect(await complaints(code)).toEqual([])
  })
})
