import { createContext } from 'react';

/** False while the lesson holding a screen is out of sight (another drawer entry is open). */
export const LessonInSight = createContext(true);
