/**
 * The app takes over the privacy prompt that the HTML drew before the scripts arrived
 * (./startScripts.ts): the drawn copy stays over the app until the app's own prompt is on the
 * screen, identical, and goes in the same task; an answer tapped on the copy meanwhile is the app's
 * to carry out.
 */
import { PROMPT_ANSWER_ATTR, PROMPT_ID } from './startScripts'

export type DrawnAnswer = 'accept' | 'refuse'

const drawnPrompt = (): HTMLElement | null => (typeof document === 'undefined' ? null : document.getElementById(PROMPT_ID))

/** The answer tapped on the drawn prompt before the app was there, if any. */
export function drawnPromptAnswer(): DrawnAnswer | null {
  const answer = drawnPrompt()?.getAttribute(PROMPT_ANSWER_ATTR)
  return answer === 'accept' || answer === 'refuse' ? answer : null
}

/** Drops the drawn prompt: the app's own is on the screen, or the prompt is no longer asked. */
export function dropPrivacyShell(): void {
  drawnPrompt()?.remove()
}
