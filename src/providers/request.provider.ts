/*
 * Turns a path, parameters and an optional body into a GET or POST and hands it to the inherited
 * getRequest. Both public calls pass through request, which adds the token header and the version
 * parameters to what the caller gave. The loader flag and text are state shared by all callers of
 * the one instance, so a caller that cares sets them just before its call.
 */
import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { AlertAppExitProvider } from './alert-app-exit.provider';
import { RequestBase } from './request-base';
import { basicAuthorization, buildQuery, convertNullFalse, Query, toHttpParams } from './request-query';

/** The only road to the server's JSON interface. */
@Injectable({ providedIn: 'root' })
export class RequestProvider extends RequestBase {
  private readonly alertAppExitProvider = inject(AlertAppExitProvider);
  private readonly env = inject(ENVIRONMENT);

  /** Sticky: the loader and error alerts accompany every request made until a caller changes it. */
  showLoadingVar = true;
  loadingText = '';

  showLoading(flag = true): this {
    this.showLoadingVar = flag;
    return this;
  }

  get<T = unknown>(path: string, params?: Query | null, loadingText?: string): Observable<T> {
    return this.request<T>('GET', path, undefined, params, loadingText);
  }

  post<T = unknown>(path: string, body?: unknown, params?: Query | null, loadingText?: string): Observable<T> {
    return this.request<T>('POST', path, body, params, loadingText);
  }

  /**
   * The bare name in the body resolves to the imported function, not to this method, so there is
   * no recursion.
   */
  convertNullFalse(value: unknown): unknown {
    return convertNullFalse(value);
  }

  protected request<T>(method: 'GET' | 'POST', path: string, body: unknown, params: Query | null | undefined, loadingText?: string): Observable<T> {
    const flag = this.showLoadingVar;
    // The token is read while the request is being built; a user set later does not change these
    // headers.
    const headers = new HttpHeaders({
      'Cache-Control': 'no-cache',
      Pragma: 'no-cache',
      Expires: 'Sat, 01 Jan 2000 00:00:00 GMT',
      Authorization: basicAuthorization(this.userProvider.user.token),
      'Content-Type': 'application/json',
    });
    const query = buildQuery(
      {
        versionCodeApk: this.alertAppExitProvider.versionCodeApk,
        versionCodeJs: this.alertAppExitProvider.versionCodeJs,
        pwa: this.env.pwa,
      },
      params,
    );
    // Only null and undefined drop the body: a POST given 0, false or '' still sends it.
    const options = {
      headers,
      params: toHttpParams(query),
      // GET carries no body; a POST without one sends none.
      ...(method === 'POST' && body !== undefined && body !== null ? { body } : {}),
    };
    // An explicit '' wins over the shared loadingText, since ?? falls back on null and undefined
    // alone.
    return this.getRequest<T>(flag, method, this.env.actionUrl + path, options, loadingText ?? this.loadingText);
  }
}
