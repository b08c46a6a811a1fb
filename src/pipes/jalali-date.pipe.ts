/*
 * Makes `toJalaliText` usable in templates as `jalaliDate`; a missing date shows as "-".
 */
import { Pipe, PipeTransform } from '@angular/core';
import { toJalaliText } from './jalali-date';

@Pipe({ name: 'jalaliDate' })
export class JalaliDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return toJalaliText(value);
  }
}
