import { FormatError } from '@/core';
import { RemoteApi, RemoteSuccess, type RemoteResult } from '@/remote';
import type { SupportContactDto } from './support-dtos';

const ignored = (): null => null;

/** A "support" resource, on the main backend or on the support service. */
export class SupportApi extends RemoteApi {
  /**
   * Posts the message to the action "contact". Any accepted answer counts as sent, whatever its body;
   * a refused or failed exchange is a failure result, never an exception.
   */
  async contact(request: SupportContactDto): Promise<RemoteResult<null>> {
    try {
      const result = await this.postDto('contact', request, ignored);
      return result.isSuccess ? new RemoteSuccess(null) : result;
    } catch (error) {
      // An accepted answer whose body is no JSON object: the message was taken all the same.
      if (error instanceof FormatError) return new RemoteSuccess(null);
      throw error;
    }
  }
}
