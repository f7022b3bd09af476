import type { CameraPosition, MapController } from './MapView';

/** Records where it was asked to look. */
export class FakeMapController implements MapController {
  readonly moves: CameraPosition[] = [];

  animateCamera(camera: CameraPosition): void {
    this.moves.push(camera);
  }

  get lastMove(): CameraPosition | undefined {
    return this.moves.at(-1);
  }
}
