import {
  rememberPickedSource,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from './image_picker';

/** Answers each pick with the next queued result; records the sources asked for. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  private queue: Array<PickedImage | null | Error> = [];

  /** Queues a picture (name and bytes), a cancel (null) or a failure (an Error). */
  willAnswer(
    answer: { name: string; path?: string; bytes?: string; type?: string } | null | Error,
  ): this {
    if (answer === null || answer instanceof Error) {
      this.queue.push(answer);
      return this;
    }
    const blob = new Blob([answer.bytes ?? 'fake picture'], { type: answer.type ?? 'image/png' });
    const uri = `blob:fake/${this.queue.length}-${answer.name}`;
    rememberPickedSource(uri);
    this.queue.push({
      uri,
      name: answer.name,
      path: answer.path ?? `/fake/${answer.name}`,
      readBlob: () => Promise.resolve(blob),
    });
    return this;
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.asked.push(source);
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  }
}
