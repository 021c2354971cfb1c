/*
 * Starts the app; launch imports the index only after installing the native layer.
 */
import { launch } from './launch';

void launch('OrvoTouch', () => import('../index'));
