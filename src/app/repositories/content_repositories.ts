/*
 * Binds two repository tokens in the shared container to factories. Registering builds nothing:
 * each factory asks for the HTTP client when a repository is looked up, so the client must be
 * registered before the first lookup.
 */
import { HttpClient } from '@/core/network/http_client';
import { getIt } from '@/core/di/get_it';
import { ShortVideoRepository, ShortVideoRepositoryImp } from '@/data/repository/short_video_repository';
import { VideoArticleRepository, VideoArticleRepositoryImp } from '@/data/repository/video_article_repository';

/** Short videos and the video articles members publish. Factories. */
export function registerContentRepositories(): void {
  getIt.registerFactory(ShortVideoRepository, () => new ShortVideoRepositoryImp(getIt.get(HttpClient)));
  getIt.registerFactory(VideoArticleRepository, () => new VideoArticleRepositoryImp(getIt.get(HttpClient)));
}
