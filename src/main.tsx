/*
 * Boots the app, handing `bootEdition` a function that imports `mainStart`.
 */
import { bootEdition } from '@/app/bootEdition';

void bootEdition(() => import('./mainStart'));
