/*
 * Sends multipart forms to the picture paths of a user and turns the outcome into a response or an
 * UploadException. The public methods differ in HTTP method and path and meet in one private send,
 * which encodes the form, sets its headers and judges the status. The form is used up by an
 * upload, so a caller that wants to try again must build a new one with new files.
 */
import type { RemoteConfig } from "../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../platform/vendors/remote-config-keys";
import { BaseAddress } from "../api/swagger/base-address";
import { buildUri } from "../api/swagger/build-uri";
import { withHeader } from "../api/swagger/case-insensitive-headers";
import { encodePath } from "../api/swagger/encode-path";
import { createPlatformHttpClient } from "./http/create-platform-http-client";
import type { HttpAnswer, HttpClient } from "../api/swagger/http-client";
import type { MultipartForm } from "./upload/multipart-form";
import { UploadException } from "./upload/upload-exception";
import type { UploadOptions } from "./upload/upload-options";
import type { UploadResponse } from "./upload/upload-response";

/** Uploads profile pictures as multipart forms; no retry, no time-out. */
export class DioService {
  /** Read once; joined to the upload paths with exactly one "/", as the REST client joins. */
  private readonly baseUrl: BaseAddress;
  private readonly dio: HttpClient;

  constructor(remoteConfig: RemoteConfig, dio: HttpClient = DioService.dioInstance()) {
    this.baseUrl = BaseAddress.parse(readRemoteConfig(remoteConfig, RemoteConfigKeys.baseUrl));
    this.dio = dio;
  }

  static dioInstance(): HttpClient {
    return createPlatformHttpClient();
  }

  /** All new pictures in one POST. */
  uploadImages(
    form: MultipartForm,
    options: UploadOptions,
    userId: string,
  ): Promise<UploadResponse> {
    // The tag encodes the inserted id as a single segment, so a slash within it does not add a
    // path level.
    return this._post(form, options, encodePath`image-upload/${userId}/profile-pictures`);
  }

  /** One replaced picture per PUT. */
  updateImages(
    form: MultipartForm,
    options: UploadOptions,
    imageId: string,
    userId: string,
  ): Promise<UploadResponse> {
    return this._put(form, options, encodePath`image-upload/${userId}/profile-pictures/${imageId}`);
  }

  private _post(
    form: MultipartForm,
    options: UploadOptions,
    path: string,
  ): Promise<UploadResponse> {
    return this.send("POST", form, options, path);
  }

  private _put(form: MultipartForm, options: UploadOptions, path: string): Promise<UploadResponse> {
    return this.send("PUT", form, options, path);
  }

  private async send(
    method: string,
    form: MultipartForm,
    options: UploadOptions,
    path: string,
  ): Promise<UploadResponse> {
    // The length is declared up front in content-length, so it must equal the number of bytes that
    // encode produces.
    const length = form.length;
    // Encoding stays outside the try below: a form that was already sent fails with its own error
    // and is not reported as a connection failure.
    const body = await form.encode();
    // The form's content type replaces the caller's, because the server needs this form's boundary
    // to split the parts. The remaining headers, such as the token, are kept.
    const headers = withHeader(
      withHeader(options.headers, "content-type", form.contentType),
      "content-length",
      String(length),
    );
    let answer: HttpAnswer;
    try {
      answer = await this.dio.send({
        method,
        url: buildUri(this.baseUrl, path, {}),
        headers,
        body,
      });
    } catch (error) {
      // Whatever is thrown while the address is built or the request is sent ends up here as
      // "connectionError"; the original error stays readable as the cause.
      throw new UploadException(
        "connectionError",
        "The picture upload could not connect",
        undefined,
        { cause: error },
      );
    }
    // Built before the status is judged, so that a failure can carry the server's answer too.
    const response: UploadResponse = {
      statusCode: answer.status,
      headers: answer.headers,
      data: new TextDecoder().decode(answer.bytes),
    };
    // The whole range from 200 to 299 counts as success: 201 is returned, while 304 or 400 is
    // thrown.
    if (answer.status < 200 || answer.status > 299) {
      throw new UploadException(
        "badResponse",
        `The picture upload was answered with status ${answer.status}`,
        response,
      );
    }
    return response;
  }
}
