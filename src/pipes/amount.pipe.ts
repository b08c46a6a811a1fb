/*
 * Makes `formatAmount` usable in templates as `amount`; unusable values show as empty text.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { formatAmount } from './amount';

@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatAmount(value);
  }
}
