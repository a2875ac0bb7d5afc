/** The task lists of the demo gateway. */
import { clone, onReset } from '../core/state'
import type { SeedLive } from '../seed/live'
import { seedTaskElectives, seedTaskLives, seedTaskTrainings, type TaskElective, type TaskTraining } from '../seed/taskLists'

export const taskLists = {
  trainings: {} as Record<string, TaskTraining[]>,
  electives: {} as Record<string, TaskElective[]>,
  lives: {} as Record<string, SeedLive[]>,
}

onReset(() => {
  taskLists.trainings = clone(seedTaskTrainings())
  taskLists.electives = clone(seedTaskElectives())
  taskLists.lives = clone(seedTaskLives())
})
