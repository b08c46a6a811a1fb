/*
 * Makes `labelOf` usable in templates as `label`; values without a label pass through.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { labelOf } from './labels';

@Pipe({ name: 'label' })
export class LabelPipe implements PipeTransform {
  transform<T>(value: T, _ignored?: unknown): T | string {
    return labelOf(value);
  }
}
