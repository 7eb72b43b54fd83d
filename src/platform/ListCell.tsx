import type { ComponentType } from 'react';
import type { CellRendererProps } from 'react-native';

// On a phone the list's own cell measures itself natively.
export const ListCell: ComponentType<CellRendererProps<any>> | undefined = undefined;
