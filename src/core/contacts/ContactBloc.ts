import { type Observable, Subject } from 'rxjs';

/** The sliding contacts panel's position, published as the opacity of the form behind it. */
export class ContactBloc {
  private readonly opacity = new Subject<number>();

  /** 1 - the panel's slide position: 1 closed, 0 fully open. A broadcast stream; start from 1. */
  readonly opacityValue: Observable<number> = this.opacity.asObservable();

  readonly addOpacity = (value: number): void => this.opacity.next(value);

  dispose(): void {
    this.opacity.complete();
  }
}
