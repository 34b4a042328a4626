import { createContext } from 'react';

/** Told by a card as it asks to delete its address; what it gives back is called once the dialog has gone, however. */
export const DeleteDialogContext = createContext<(id: string) => () => void>(() => () => {});
