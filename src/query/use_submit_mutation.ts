import { useMutation, type UseMutationOptions, type UseMutationResult } from '@tanstack/react-query';

import { useSubmit, type SubmitOptions } from '@/utils/use_submit';

import { failureFromError } from './failure_from_error';
import { useFailureText } from './failure_text';
import type { ServiceFailure } from './service_failure';

/** A submit without input takes no argument. */
type SubmitArgs<TVariables> = [TVariables] extends [void] ? [] : [TVariables];

export type SubmitMutation<TData, TVariables> = {
  /** Sends unless the mutation is pending (a second tap meanwhile does nothing); never rejects. */
  submit: (...args: SubmitArgs<TVariables>) => Promise<void>;
  /** The mutation is pending: the button shows its loader and is disabled. */
  busy: boolean;
  /** The service cannot be reached, so the button is disabled (for submits that need it). */
  offline: boolean;
  /** The last failure in the screen's language, or null. */
  failure: string | null;
  mutation: UseMutationResult<TData, ServiceFailure, TVariables>;
};

/**
 * A submitting button's mutation: its pending state keeps the button busy, a double tap sends
 * once, and offline it does not send at all but says why (as `useSubmit`). Whatever the mutation
 * function throws reaches `mutation.error` (and `onError`) as a `ServiceFailure`.
 */
export function useSubmitMutation<TData, TVariables = void>(
  { mutationFn, ...options }: UseMutationOptions<TData, ServiceFailure, TVariables>,
  submitOptions?: SubmitOptions,
): SubmitMutation<TData, TVariables> {
  const mutation = useMutation<TData, ServiceFailure, TVariables>({
    ...options,
    mutationFn: async (variables, context) => {
      if (!mutationFn) throw new Error('a submit needs a mutation function');
      try {
        return await mutationFn(variables, context);
      } catch (error) {
        throw failureFromError(error);
      }
    },
  });
  const text = useFailureText();
  const { submit, offline } = useSubmit(
    (...args: SubmitArgs<TVariables>) => mutation.mutateAsync(args[0] as TVariables),
    submitOptions,
  );
  return {
    submit,
    busy: mutation.isPending,
    offline,
    failure: mutation.error ? text(mutation.error) : null,
    mutation,
  };
}
