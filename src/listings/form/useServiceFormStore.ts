import { createContext, useContext, useEffect, useState } from 'react';
import {
  serviceFormStore,
  type FieldOf,
  type FormKind,
  type FormValueOf,
  type ServiceFormStore,
} from './formStore';
import { useOnMount } from './useOnMount';

/** The store the form's sections use; tests hand in one over a storage of their own. */
export const ServiceFormStoreContext = createContext<ServiceFormStore>(serviceFormStore);

export function useServiceFormStore(): ServiceFormStore {
  return useContext(ServiceFormStoreContext);
}

type MirroredField = 'status' | 'location' | 'keywords' | 'prices' | 'havePhoto' | 'haveCertificate';

/**
 * A section's value held in its state and written whole to its key after every change, the first
 * time when the section first shows. With `restore`, the stored value is asked for before that
 * first write and, when there is one, replaces the state; the first write waits for the answer,
 * so the stored value is written back rather than overwritten, even for a moment.
 */
export function useMirroredValue<K extends FormKind, F extends FieldOf<K> & MirroredField>(
  form: K,
  field: F,
  initial: FormValueOf<K, F>,
  restore: boolean,
): [FormValueOf<K, F>, (next: FormValueOf<K, F>) => void] {
  const store = useServiceFormStore();
  const [value, setValue] = useState(initial);
  const [restoring, setRestoring] = useState(restore);

  useOnMount(() => {
    if (!restore) return;
    void store.read(form, field).then((stored) => {
      if (stored !== undefined) setValue(stored);
      setRestoring(false);
    });
  });

  useEffect(() => {
    if (!restoring) void store.write(form, field, value as never);
  }, [store, form, field, value, restoring]);

  return [value, setValue];
}
