import { preload } from 'react-dom';
import { Explorer } from '@/explorer/Explorer';
import { IslandPosterSlot } from '@/mapview/poster/IslandPosterSlot';
import { islandShapeUrls } from '@/shell/loadIslandShapes';

export default function Home() {
  // Fetched by the page's scripts once they run; asked for from the head so they are here by then.
  for (const url of Object.values(islandShapeUrls)) preload(url, { as: 'fetch', crossOrigin: 'anonymous' });
  return (
    <>
      <IslandPosterSlot />
      <Explorer />
    </>
  );
}
