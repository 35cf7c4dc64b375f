import { AreaStore } from '../area';

/** A task or appointment as the server keeps it. */
export interface TodoRecord {
  _id: string;
  createdBy: string;
  [field: string]: unknown;
}

export interface PlannerState {
  todos: Map<string, TodoRecord>;
  nextId: number;
}

declare module '../../context' {
  interface AreaState {
    planner: PlannerState;
  }
}

/** No todos after a reset; ids count up from 1. */
export function seedPlannerState(): PlannerState {
  return { todos: new Map(), nextId: 1 };
}

/** The todos as the routes and the controls read and change them. */
export class PlannerStore extends AreaStore<'planner'> {
  protected readonly key = 'planner';

  newId(): string {
    return `todo-${this.state.nextId++}`;
  }

  /** The todo with id `taskId`, if the user created it or it is assigned to them. */
  ownTodo(taskId: unknown, userId: string): TodoRecord | undefined {
    const todo = typeof taskId === 'string' ? this.state.todos.get(taskId) : undefined;
    return todo && (todo.createdBy === userId || todo.assignTo === userId) ? todo : undefined;
  }
}
