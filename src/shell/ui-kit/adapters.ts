// The runtime pieces the kit binds to. `useAction` is taken from the action runner's module
// until '@/runtime/actions/useAction' exists; then this line points there.
export { withSettings, type ElementSettings, type ModelProps } from '@/runtime';
export { useAction } from '@/runtime';
