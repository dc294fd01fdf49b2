import { unknownFailure, type ApiResponse } from '../services/ApiResponse';

/**
 * Makes one backend request directly, outside the API-call wrapper. Clients never throw by contract; should one
 * do so anyway, the routine still gets a failed answer to report rather than an exception.
 */
export async function callClient(request: () => Promise<ApiResponse> | ApiResponse): Promise<ApiResponse> {
  try {
    const response = await request();
    return response && typeof response === 'object' ? response : unknownFailure();
  } catch (error) {
    return unknownFailure(error);
  }
}
